/*
 * Sends the requests that concern one player's view of a ground and turns each answer into a
 * Result. Reads are mapped through the readers in Review, and a problem is passed on for the
 * caller to handle.
 */
import { failure, type Result, success } from '@/platform/http/problem';
import type { ApiClient } from '@/services/api/ApiClient';
import * as finding from '@/services/api/endpoints/finding';

import {
  type GroundMine,
  readGroundMine,
  readReviewsPage,
  type ReviewsPage,
} from '../model/Review';

/**
 * map runs only on success; an error it throws is not turned into a problem but rejects the
 * calling method's promise.
 */
function mapped<T, U>(result: Result<T>, map: (value: T) => U): Result<U> {
  return result.ok ? success(map(result.value)) : failure(result.problem);
}

/** The per-player side of a ground's details: the heart's flag and the reviews. */
export class GroundMineRepo {
  constructor(readonly client: ApiClient) {}

  async mine(groundId: number): Promise<Result<GroundMine>> {
    // A missing body reads as an empty object, which gives no favourite and no reviewable
    // bookings.
    return mapped(await this.client.send(finding.groundMine, { groundId }), (json) =>
      readGroundMine(json ?? {}),
    );
  }

  async reviews(groundId: number, page: number): Promise<Result<ReviewsPage>> {
    return mapped(await this.client.send(finding.groundReviews, { groundId, page }), (json) =>
      readReviewsPage(json ?? {}),
    );
  }

  /** The server answers 201 Created, which the client reports as an answer without a body. */
  async write(input: { bookingId: number; stars: number; text: string }): Promise<Result<true>> {
    const result = await this.client.send(finding.writeReview, input);
    // Both conditions count: an answer without a body under any other status stays a failure.
    if (result.ok || (result.problem.kind === 'noContent' && result.problem.status === 201))
      return success(true);
    return failure(result.problem);
  }

  async remove(id: number): Promise<Result<true>> {
    return mapped(await this.client.send(finding.deleteReview, { id }), () => true as const);
  }
}
