// The student's reviews of libraries: one per student and library, which a later post replaces.
// Only a student who has paid for a seat there may review; the library's rating follows.
import { fail, jsonBody, type Api, type ServerContext } from '../context.ts';

/**
 * Keeps reviews inside their branch next to a running average, which is adjusted on each post
 * instead of being summed again from the list. A post passes the checks on library, rating,
 * comment and payment before anything changes, so a refusal leaves the store as it was. Rating,
 * count and list must change together.
 */
const MAX_COMMENT = 500;

export function registerReviews(api: Api, ctx: ServerContext) {
  const { data } = ctx;

  api.get('/me/reviews', c => {
    const user = c.get('user');
    const mine = data.branches.flatMap(b =>
      b.reviews
        .filter(r => r.userId === user.id)
        .map(r => ({
          slug: b.slug,
          rating: r.rating,
          ...(r.comment ? { comment: r.comment } : {}),
        })),
    );
    return c.json(mine);
  });

  api.post('/me/reviews', async c => {
    const body = await jsonBody(c);
    const user = c.get('user');
    const branch = data.branches.find(
      b => b.listingStatus === 'APPROVED' && typeof body.slug === 'string' && b.slug === body.slug,
    );
    if (!branch) return fail(c, 404, 'Library not found');
    const rating = body.rating;
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5)
      return fail(c, 400, 'Choose a rating from 1 to 5 stars');
    if (body.comment !== undefined && typeof body.comment !== 'string')
      return fail(c, 400, 'The comment must be text');
    // A missing comment and a blank one both become empty, and on a repeat post that removes the
    // earlier comment.
    const comment = typeof body.comment === 'string' ? body.comment.trim() : '';
    if (comment.length > MAX_COMMENT) return fail(c, 400, 'Keep the comment to 500 characters');
    // Part payment is enough, and the term may be over.
    const paidHere = data.entitlements.some(
      e => e.studentId === user.id && e.branchId === branch.id && e.paidPaise > 0,
    );
    if (!paidHere) return fail(c, 403, 'Only students who have booked here can leave a review.');

    const earlier = branch.reviews.find(r => r.userId === user.id);
    // Recovers the sum of stars. With 4.0 over 3 reviews it is 12: changing a 3 to a 5 gives 14 /
    // 3, while a new 5 gives 17 / 4 = 4.25.
    const total = branch.rating * branch.ratingCount;
    if (earlier) {
      // Needs the old stars, so it runs before they are overwritten.
      branch.rating = (total - earlier.rating + rating) / branch.ratingCount;
      earlier.rating = rating;
      if (comment) earlier.comment = comment;
      else delete earlier.comment;
    } else {
      // Raised first, because the division needs the new count.
      branch.ratingCount += 1;
      branch.rating = (total + rating) / branch.ratingCount;
      branch.reviews.unshift({
        rating,
        by: shortName(user.fullName),
        ...(comment ? { comment } : {}),
        userId: user.id,
      });
    }
    return c.json({ slug: branch.slug, rating, ...(comment ? { comment } : {}) });
  });
}

/** "Asha Verma" is shown to others as "Asha V.". */
function shortName(fullName: string | undefined) {
  const words = (fullName ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return 'Student';
  // Middle names are dropped, and a single word stands alone.
  const last = words.length > 1 ? ` ${words[words.length - 1]?.[0]?.toUpperCase()}.` : '';
  return `${words[0]}${last}`;
}
