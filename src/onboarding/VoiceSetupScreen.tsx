// The spoken set-up, shown by the wizard in place of its steps: one question at a time read
// aloud in Hindi, answered by voice, a quick-answer chip or typing, confirmed by the owner, then
// one review page and a save in resumable steps.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { failureText } from '../core/errors';
import { useAuth } from '../core/auth';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { Chip } from '../ui/fields/Chip';
import { FadeIn } from '../ui/motion/FadeIn';
import { HeroButton } from '../ui/HeroButton';
import { Icon } from '../ui/Icon';
import { Notice } from '../ui/feedback/Notice';
import { PressableScale } from '../ui/motion/PressableScale';
import { Screen } from '../ui/Screen';
import { StepProgress } from '../ui/feedback/StepProgress';
import { SuccessBurst } from '../ui/feedback/SuccessBurst';
import { Text } from '../ui/Text';
import { TextField } from '../ui/fields/TextField';
import { spacing, useTheme } from '../ui/theme';
import { useSubmitGuard } from '../ui/feedback/useSubmitGuard';
import { useReloadOwner, useSaveSetup } from './queries';
import { summary } from './setupQuestions';
import { SAVE_STEPS, emptyProgress, type SaveProgress } from './setupSave';
import {
  DONE_SPEECH,
  LISTEN_FAILED_TEXT,
  NOT_HEARD_TEXT,
  REVIEW_PROMPT,
  accept,
  again,
  back,
  currentQuestion,
  openRow,
  questionsOf,
  skip,
  startFlow,
  understandAnswer,
  type VoiceFlow,
} from './voiceFlow';
import { voice } from './voiceIO';
import { verbatim } from '../ui/Verbatim';
import { tr } from '../i18n/tr';

/**
 * businessId is handed to the save as it came, and is left out when there is no business yet.
 * onExit gives the owner back to the wizard, while onFinished is called from the done page after
 * the user was read again.
 */
export type VoiceSetupScreenProps = {
  businessId?: string;
  onExit: () => void;
  onFinished: () => void;
};

/** Interface labels listed in the current language, each translated on its own. */
function listed(labels: readonly string[]): string {
  // Each label is looked up separately because the joined list, such as four facilities in a row,
  // would not be a text the translations know.
  return verbatim(labels.map(label => tr(label)).join(', '));
}

/**
 * Holds the whole visit in one flow value, and flow.mode picks the view: ask, review, saving or
 * done. The functions from voiceFlow compute the next flow, and this component adds what they
 * leave out: speaking, listening, saving and leaving. All hooks stand above the first early
 * return, since React needs them in the same order on each render.
 */
export function VoiceSetupScreen({ businessId, onExit, onFinished }: VoiceSetupScreenProps) {
  const { colors } = useTheme();
  const { user } = useAuth();
  // A missing, non-text or empty phone becomes null, so the code below has one form of "no phone"
  // to pass to questionsOf, accept and skip.
  const phone = typeof user?.phone === 'string' && user.phone !== '' ? user.phone : null;
  const saveSetup = useSaveSetup();
  const reloadOwner = useReloadOwner();

  // startFlow is passed without being called, so React runs it for the first render and not again.
  // emptyProgress is handed over the same way.
  const [flow, setFlow] = useState<VoiceFlow>(startFlow);
  // Undefined until canListen answers. During that time neither the mic nor the "not available"
  // notice is shown, so the page does not flash the wrong one.
  const [speech, setSpeech] = useState<boolean | undefined>(undefined);
  const [readAloud, setReadAloud] = useState(true);
  const [listening, setListening] = useState(false);
  const [progress, setProgress] = useState<SaveProgress>(emptyProgress);
  // The save's failure stays on show while the owner leaves, and through a leave that fails.
  const writing = useSubmitGuard({ keepFailure: true });
  // One guard carries three kinds of work, told apart by tag, so that each button shows a spinner
  // for its own work.
  const running = writing.isBusy('save');
  const leaving = writing.isBusy('leave');
  const continuing = writing.isBusy('finish');

  // Handlers that finish later (a listening turn, a save) read the latest state from here.
  const latest = useRef({ flow, readAloud, progress });
  // Rewritten on every render. Without it, a listening turn that began on one question would see
  // the flow of the render in which it started, even after the owner went back or typed an answer.
  latest.current = { flow, readAloud, progress };
  // Set when the first save starts and not cleared for the rest of the visit. It is a ref because
  // nothing on screen depends on it; leave() reads it.
  const attempted = useRef(false);

  // Depends on the whole flow because the answers decide which questions exist: a second room, for
  // example, adds questions of its own.
  const list = useMemo(() => questionsOf(flow, phone), [flow, phone]);
  const question = currentQuestion(flow, list);

  // A failed utterance is dropped, since the question is also on screen. The identity stays the
  // same between renders, so the reading effect does not run again because of it.
  const say = useCallback((text: string) => {
    voice.speak(text).catch(() => undefined);
  }, []);

  // Asks once per visit whether the phone can listen, and a rejected answer counts as no. After
  // unmount, live stops a late answer from setting state, and the voice is silenced so it does not
  // talk over the next screen.
  useEffect(() => {
    let live = true;
    voice
      .canListen()
      .then(can => live && setSpeech(can))
      .catch(() => live && setSpeech(false));
    return () => {
      live = false;
      voice.stopSpeaking();
    };
  }, []);

  const questionText = question?.hi;
  const hasPending = Boolean(flow.pending);
  // Reads the question whenever it becomes the thing to answer. The id and position are
  // dependencies so that moving between questions with the same wording still speaks. While an
  // answer waits for confirmation it stays quiet, because understand() speaks the confirmation;
  // pressing Again clears that answer and the question is read once more.
  useEffect(() => {
    if (!readAloud) return;
    if (questionText && !hasPending) say(questionText);
    else if (flow.mode === 'review') say(REVIEW_PROMPT);
  }, [questionText, question?.id, flow.position, hasPending, flow.mode, readAloud, say]);

  // A recognised text or a chip's value also goes into the typing field.
  const understand = useCallback(
    (text: string, intoField = false) => {
      // Taken from the ref and not from the render, because listen() calls this after waiting and
      // the flow may have changed meanwhile.
      const held = latest.current.flow;
      // A heard text or chip value replaces what was in the field. A typed answer is already
      // there, so it is left alone.
      const current = intoField ? { ...held, answer: text } : held;
      const result = understandAnswer(current, questionsOf(current, phone), text);
      setFlow(result.flow);
      // Spoken at once and not through the effect, which stays quiet for confirmations. Muting is
      // checked at this moment, so a mute during a listening turn counts.
      if (result.say && latest.current.readAloud) say(result.say);
    },
    [phone, say],
  );

  // Runs one listening turn. A second tap while one is running is ignored, as is a tap with no
  // question to answer.
  const listen = async () => {
    if (!question || listening) return;
    // Must come before the microphone opens, or the question being read aloud could be heard as
    // the answer.
    voice.stopSpeaking();
    setListening(true);
    // The id and position are noted before the wait and compared after it. If the owner goes back
    // from question 3 to question 2 while speaking, the position no longer matches and the words
    // are not taken as the answer to question 2.
    const askedId = question.id;
    const askedAt = flow.position;
    try {
      const heard = await voice.listen(question.lang, question.hi);
      const now = latest.current.flow;
      // A turn that ends after the owner moved on is dropped.
      const still = now.mode === 'ask' && now.position === askedAt;
      // The finally block still runs on this return, so a dropped turn does not leave the mic in
      // its listening state.
      if (!still || currentQuestion(now, questionsOf(now, phone))?.id !== askedId) return;
      // Null, empty and blank results are treated alike: the owner gets a notice and may tap the
      // mic again.
      if (heard && heard.trim() !== '') {
        understand(heard, true);
      } else {
        setFlow(f => ({ ...f, notice: NOT_HEARD_TEXT }));
      }
    } catch (error) {
      setFlow(f => ({ ...f, notice: failureText(error, LISTEN_FAILED_TEXT) }));
      // speech becomes true nowhere but in the mount check, so one failed turn replaces the mic
      // with typing for the rest of the visit.
      setSpeech(false);
    } finally {
      setListening(false);
    }
  };

  const toggleRead = () => {
    // Muting cuts off the current sentence. Turning it back on needs no call here, since readAloud
    // is a dependency of the reading effect and the open question is spoken again.
    if (readAloud) voice.stopSpeaking();
    setReadAloud(on => !on);
  };

  // Once a save was tried the business may exist: the user is read again before the wizard
  // takes over, so its business step can never make a second one.
  const leave = async () => {
    voice.stopSpeaking();
    // Nothing was sent yet, so there is nothing new to read and the owner leaves straight away.
    if (!attempted.current) {
      onExit();
      return;
    }
    // onExit follows the read, so a read that fails keeps the owner here with the failure kept by
    // the guard. Pressing Back again repeats the read.
    await writing.run(
      async () => {
        await reloadOwner();
        onExit();
      },
      { tag: 'leave' },
    );
  };

  const goBack = () => {
    voice.stopSpeaking();
    // back() returns either the flow one step earlier or the word exit, which it gives at the
    // first question.
    const next = back(flow, list);
    if (next === 'exit') leave().catch(() => undefined);
    else setFlow(next);
  };

  // Serves both the first save and each retry. If saveSetup rejects, the mode stays at saving
  // while the guard is no longer busy, and the view reads that combination as a failed save.
  const save = () =>
    writing.run(
      async () => {
        // Set before the request and not after it, because a save that fails may already have
        // created the business.
        attempted.current = true;
        setFlow(f => ({ ...f, mode: 'saving' }));
        // The progress is read from the ref, so a retry passes on the steps the last attempt
        // reported. The draft comes from the render, which is enough because the rows cannot be
        // changed once saving began.
        await saveSetup(flow.draft, businessId, latest.current.progress, p => {
          // Written to the ref at once, so the next attempt does not depend on a render having
          // happened, and to state so that the step list on screen moves along.
          latest.current.progress = p;
          setProgress(p);
        });
        setFlow(f => ({ ...f, mode: 'done' }));
        if (latest.current.readAloud) say(DONE_SPEECH);
      },
      { tag: 'save' },
    );

  // A failed read here keeps the owner on this page; the button simply works again.
  const finish = () =>
    writing.run(
      async () => {
        // The user is read first so that whatever onFinished shows starts from the saved business.
        // If the read fails, onFinished is not called.
        await reloadOwner();
        onFinished();
      },
      { tag: 'finish' },
    );

  const readButton = (
    <HeroButton
      icon="volume"
      label={readAloud ? 'Mute questions' : 'Read questions aloud'}
      onPress={toggleRead}
    />
  );

  if (flow.mode === 'done') {
    return (
      <Screen
        title="आपकी लाइब्रेरी तैयार है"
        subtitle="Your library is set up."
        footer={<Button label="आगे बढ़ें · Continue" onPress={finish} loading={continuing} />}
      >
        <View style={styles.burst}>
          <SuccessBurst size={96} />
        </View>
        <Notice tone="success" icon="check">
          अब बस एक बार सब देख लीजिए और लाइब्रेरी लाइव कीजिए। · Check everything once and go live.
        </Notice>
      </Screen>
    );
  }

  if (flow.mode === 'review' || flow.mode === 'saving') {
    const saving = flow.mode === 'saving';
    // saving covers both a running and a broken-off save; the guard tells them apart. The failure
    // is kept while the owner leaves, so Try again stays in place then but is disabled.
    const failed = saving && !running && writing.failure !== undefined;
    const rows = summary(flow.draft);
    const footer = failed ? (
      <Button
        label="फिर से कोशिश करें · Try again"
        icon="refresh"
        onPress={save}
        disabled={leaving}
      />
    ) : (
      <Button
        label="सब सही है, सेव करें · Save"
        icon="check"
        onPress={save}
        loading={running}
        disabled={running}
      />
    );
    // Back has three meanings here. While a save runs there is none, after a failed save it leaves
    // through the user read, and on the plain review it steps back into the questions.
    return (
      <Screen
        overline="बोलकर सेटअप · Voice setup"
        title="सब सही है?"
        subtitle="Is everything right? Tap a row to change it."
        onBack={running ? undefined : saving ? () => leave().catch(() => undefined) : goBack}
        actions={readButton}
        footer={footer}
      >
        {saving ? (
          <Card>
            {SAVE_STEPS.map(step => {
              // Taken from the reported progress, so after a failure the finished steps keep their
              // check mark and the owner sees where the next attempt continues.
              const done = progress.done.includes(step.key);
              return (
                <View key={step.key} style={styles.stepRow}>
                  <Icon
                    name={done ? 'check' : 'clock'}
                    size={18}
                    color={done ? colors.success : colors.textMuted}
                  />
                  <Text color={done ? 'text' : 'textMuted'} style={styles.flex}>
                    {step.label}
                  </Text>
                </View>
              );
            })}
          </Card>
        ) : null}
        {failed ? <Notice tone="danger">{writing.failure}</Notice> : null}
        <Card>
          {rows.map((row, i) => {
            // Shared by the pressable and the locked form of the row. Label lists are translated,
            // an empty value shows as a dash, and a value with line breaks, such as one line per
            // room, gets a Text for each line.
            const content = (
              <>
                <View style={styles.flex}>
                  <Text variant="overline" color="textSubtle">
                    {row.label}
                  </Text>
                  {(row.labels ? listed(row.labels) : row.value === '' ? '—' : row.value)
                    .split('\n')
                    .map(line => (
                      <Text key={line} variant="bodyStrong">
                        {line}
                      </Text>
                    ))}
                </View>
                {saving ? null : <Icon name="edit" size={18} color={colors.textMuted} />}
              </>
            );
            const rowStyle = [
              styles.reviewRow,
              i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
            ];
            // Once saving began the rows are plain views, also between attempts. A change to the
            // draft at that point could disagree with the steps already saved.
            return saving ? (
              <View key={row.label} style={rowStyle}>
                {content}
              </View>
            ) : (
              <PressableScale
                key={row.label}
                style={rowStyle}
                accessibilityRole="button"
                accessibilityLabel={`Change ${row.label}`}
                onPress={() => setFlow(f => openRow(f, questionsOf(f, phone), row.label))}
              >
                {content}
              </PressableScale>
            );
          })}
        </Card>
      </Screen>
    );
  }

  // The ask view.
  const position = Math.min(flow.position, list.length - 1);
  const pending = flow.pending;
  // Wraps between words like any text: a short answer kept on one line by no-break blanks would
  // be broken inside a word once it is wider than the card.
  const heard = pending?.labels ? listed(pending.labels) : verbatim(pending?.heard);
  // Stays empty for a required question without an understood answer, so the way forward is to
  // answer it.
  let footer: React.ReactNode = null;
  // An understood answer waits here for the owner. Next accepts it into the flow, Again drops it
  // and reopens the same question.
  if (pending) {
    footer = (
      <View style={styles.footerRow}>
        <View style={styles.flex}>
          <Button
            label="फिर से · Again"
            variant="secondary"
            icon="refresh"
            onPress={() => setFlow(again)}
          />
        </View>
        <View style={styles.flex}>
          <Button
            label="सही है · Next"
            icon="check"
            onPress={() => setFlow(f => accept(f, phone))}
          />
        </View>
      </View>
    );
  } else if (question?.optional) {
    // Offered for optional questions while nothing waits for confirmation. The question list is
    // rebuilt from the flow the updater receives, so it fits the state being changed.
    footer = (
      <Button
        label="छोड़ें · Skip"
        variant="ghost"
        onPress={() => setFlow(f => skip(f, questionsOf(f, phone), phone))}
      />
    );
  }
  // Blanks count as no answer and disable OK. The keyboard's done key still submits, so
  // understandAnswer has to handle a blank text too.
  const answerBlank = flow.answer.trim() === '';

  // The card's key joins the question id and position, so a new question mounts a new card and
  // fades in. The understood card repeats the owner's words when they differ from the value: "gyan
  // study point" appears under Gyan Study Point, while an identical text is not shown twice. The
  // mic, chips and typing field are hidden until that answer is accepted or dropped.
  return (
    <Screen
      overline={`सवाल ${position + 1} / ${list.length} · Question ${position + 1} of ${
        list.length
      }`}
      title="बोलकर सेटअप"
      subtitle="Set up by speaking — one question at a time."
      onBack={leaving ? undefined : goBack}
      actions={readButton}
      hero={<StepProgress step={position + 1} total={list.length} onHero />}
      footer={footer}
    >
      {question ? (
        <FadeIn key={`${question.id}-${position}`}>
          <Card>
            <View style={styles.questionLine}>
              <Text variant="title" style={styles.flex}>
                {question.hi}
              </Text>
              <Button
                shape="round"
                size="sm"
                variant="primarySoft"
                icon="volume"
                accessibilityLabel="Read the question again"
                onPress={() => say(question.hi)}
              />
            </View>
            <Text color="textMuted">{question.en}</Text>
            <Text variant="caption" color="textSubtle">
              {`जैसे · e.g. “${question.example}”`}
            </Text>
          </Card>
        </FadeIn>
      ) : null}
      {pending ? (
        <FadeIn>
          <Card style={[styles.understood, { borderColor: colors.success }]}>
            <Text variant="micro" color="success">
              समझा · UNDERSTOOD
            </Text>
            <Text variant="display">{heard}</Text>
            {flow.answer.trim() !== '' && flow.answer !== pending.heard ? (
              <Text variant="caption" color="textMuted">
                {`आपने कहा · You said: “${flow.answer}”`}
              </Text>
            ) : null}
          </Card>
        </FadeIn>
      ) : (
        <>
          {speech === true ? (
            <View style={styles.micBlock}>
              <Button
                shape="round"
                size="xxl"
                variant={listening ? 'primarySoft' : 'primaryFlat'}
                icon="mic"
                accessibilityLabel="Tap to speak your answer"
                onPress={() => {
                  // listen() reports its own failures as a notice. The catch is there because the
                  // press handler does not wait for the promise.
                  listen().catch(() => undefined);
                }}
              />
              <Text variant="bodyStrong">
                {listening ? 'सुन रहे हैं… · Listening…' : 'बोलने के लिए दबाएँ'}
              </Text>
              <Text variant="caption" color="textMuted">
                Tap to speak
              </Text>
            </View>
          ) : speech === false ? (
            <Notice tone="info" icon="info">
              इस फ़ोन पर बोलकर जवाब नहीं दे सकते — नीचे लिखें। · Speech isn’t available on this
              phone; type the answer below.
            </Notice>
          ) : null}
          {flow.notice ? (
            <Notice tone="warning" icon="alert">
              {flow.notice}
            </Notice>
          ) : null}
          {question?.quick ? (
            <View style={styles.chips}>
              {question.quick.map(chip => (
                <Chip
                  key={chip.label}
                  label={chip.label}
                  onPress={() => understand(chip.value, true)}
                />
              ))}
            </View>
          ) : null}
          <View style={styles.typeRow}>
            <View style={styles.flex}>
              <TextField
                label="या लिखें · or type"
                value={flow.answer}
                onChangeText={text => setFlow(f => ({ ...f, answer: text }))}
                placeholder={question?.example}
                returnKeyType="done"
                onSubmitEditing={() => understand(latest.current.flow.answer)}
                keyboardType={
                  question?.kind === 'phone' || question?.kind === 'pin' ? 'number-pad' : 'default'
                }
                autoCapitalize={question?.lang === 'en-IN' ? 'words' : 'none'}
              />
            </View>
            <Button
              label="OK"
              size="sm"
              disabled={answerBlank}
              onPress={() => understand(flow.answer)}
            />
          </View>
        </>
      )}
    </Screen>
  );
}

/**
 * flex is shared by text and button wrappers: two of them side by side in the footer split the
 * width equally, and next to an icon or small button one takes the remaining space.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  burst: { alignItems: 'center', paddingVertical: spacing.lg },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: 6 },
  reviewRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
  },
  footerRow: { flexDirection: 'row', gap: spacing.sm },
  questionLine: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  understood: { borderWidth: 1.5, gap: 6 },
  micBlock: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  typeRow: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
});
