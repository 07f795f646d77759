// The sheet in which a student rates a library from one to five stars, with an optional comment,
// or changes an earlier review: posting again for the same library replaces it.
import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { Review } from '../core/calls';
import { BottomSheet } from '../ui/feedback/BottomSheet';
import { Button } from '../ui/Button';
import { Icon } from '../ui/Icon';
import { Notice } from '../ui/feedback/Notice';
import { PressableScale } from '../ui/motion/PressableScale';
import { Text } from '../ui/Text';
import { TextField } from '../ui/fields/TextField';
import { showToast } from '../ui/feedback/toasts';
import { motion, spacing, useTheme } from '../ui/theme';
import { useSubmitGuard } from '../ui/feedback/useSubmitGuard';
import { usePostReview } from './bookingQueries';
import { verbatim } from '../ui/Verbatim';

/**
 * The sheet is open exactly while a target is set. The slug is what gets posted; the library name
 * is for display.
 */
export type ReviewTarget = { slug: string; library: string };

/**
 * Without an existing review the sheet starts at no stars and offers to post; with one, the fields
 * are filled from it and the wording turns to updating.
 */
export type ReviewSheetProps = {
  target?: ReviewTarget;
  existing?: Review;
  onClose: () => void;
};

/**
 * Caps what the field accepts. The counter shows the untrimmed length, so "Nice" followed by two
 * spaces counts as 6 of 500 though 4 characters are sent.
 */
export const MAX_COMMENT = 500;
/**
 * Looked up by rating - 1, so the order must run from one star to five: a rating of 4 reads index
 * 3, "Very good".
 */
export const RATING_WORDS = ['Poor', 'Okay', 'Good', 'Very good', 'Excellent'] as const;
const POST_FAILED = 'Couldn’t post your review';

/** What is sent: the comment trimmed, and left out when nothing is left of it. */
export function reviewBody(slug: string, rating: number, comment: string): Review {
  const text = comment.trim();
  return text ? { slug, rating, comment: text } : { slug, rating };
}

export function ReviewSheet({ target, existing, onClose }: ReviewSheetProps) {
  const post = usePostReview();
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const posting = useSubmitGuard({ fallback: POST_FAILED });
  const { setFailure } = posting;

  // Every opening, and every change of the earlier review, starts again from that review.
  const hasExisting = existing !== undefined;
  // The effect depends on these plain values rather than on the review object, so a review read
  // again with the same rating and comment doesn't wipe what the student is typing.
  const existingRating = existing?.rating;
  const existingComment = existing?.comment;
  // The target is compared by identity: a parent that builds a new target object on each render
  // would reset the draft each time.
  useEffect(() => {
    // Closing leaves the draft as it is; the next target overwrites it.
    if (!target) return;
    setRating(existingRating ?? 0);
    setComment(existingComment ?? '');
    setFailure(undefined);
  }, [target, hasExisting, existingRating, existingComment, setFailure]);

  const onPost = () => {
    // A rating of 0 means no star is picked yet, and it must not be sent.
    if (!target || rating === 0) return;
    posting
      .run(async () => {
        // Closing and thanking wait for the post. If it rejects, both are skipped and the sheet
        // stays open with the rating and comment as typed.
        await post(reviewBody(target.slug, rating, comment));
        onClose();
        showToast('Thanks for your review', {
          message: `${rating}★ for ${verbatim(target.library)}`,
          icon: 'star',
        });
      })
      .catch(() => undefined);
  };

  return (
    <BottomSheet
      visible={target !== undefined}
      onClose={onClose}
      title={hasExisting ? 'Update your review' : 'Rate your library'}
      subtitle={verbatim(target?.library)}
    >
      <View style={styles.body}>
        <View style={styles.stars}>
          {[1, 2, 3, 4, 5].map(index => (
            <Star key={index} index={index} value={rating} onPick={setRating} />
          ))}
        </View>
        <Text variant="bodyStrong" align="center" color={rating > 0 ? 'primary' : 'textSubtle'}>
          {rating > 0 ? RATING_WORDS[rating - 1] ?? '' : 'Tap a star'}
        </Text>
        <TextField
          label="Tell other students"
          optional
          multiline
          maxLength={MAX_COMMENT}
          placeholder="Quiet? Comfortable seats? Good Wi-Fi?"
          hint={`${comment.length}/${MAX_COMMENT}`}
          value={comment}
          onChangeText={setComment}
        />
        {posting.failure ? <Notice tone="danger">{posting.failure}</Notice> : null}
        <Button
          label={hasExisting ? 'Update review' : 'Post review'}
          icon="star"
          disabled={rating === 0}
          loading={posting.busy}
          onPress={onPost}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The value is the rating of the whole row, so a star works out for itself whether it is lit: a
 * rating of 3 lights stars 1, 2 and 3.
 */
export type StarProps = { index: number; value: number; onPick: (rating: number) => void };

/** One star; selected stars pop in a wave from the left whenever the rating changes. */
export const Star = memo(function StarButton({ index, value, onPick }: StarProps) {
  const { colors } = useTheme();
  const selected = index <= value;
  const scale = useRef(new Animated.Value(1)).current;

  // The value is a dependency so that going from 3 to 4 stars replays the wave on stars 1 to 3
  // too, though they were already lit.
  useEffect(() => {
    if (!selected) return undefined;
    // Star 1 starts at once and star 5 after 160 ms. The jump to 0.6 comes after the delay, so a
    // star keeps its size until its turn.
    const pop = Animated.sequence([
      Animated.delay((index - 1) * 40),
      Animated.timing(scale, { toValue: 0.6, duration: 0, useNativeDriver: true }),
      Animated.spring(scale, { toValue: 1, ...motion.springBouncy, useNativeDriver: true }),
    ]);
    pop.start();
    // Stops the running wave before the next one drives the same scale, and on unmount.
    return () => pop.stop();
  }, [selected, value, index, scale]);

  return (
    <PressableScale
      scaleTo={0.85}
      hitSlop={6}
      onPress={() => onPick(index)}
      accessibilityRole="button"
      accessibilityLabel={`${index} star${index === 1 ? '' : 's'}`}
      accessibilityState={{ selected }}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <Icon name="star" size={42} color={selected ? colors.star : colors.border} />
      </Animated.View>
    </PressableScale>
  );
});

const styles = StyleSheet.create({
  body: { gap: spacing.md },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm },
});
