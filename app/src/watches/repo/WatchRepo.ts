/*
 * Sends the watch requests through the API client and gives each outcome back as a Result. Listing
 * and creating also pass the JSON through readWatch, stamped with the injected clock.
 */
import { failure, type Result, success } from '@/platform/http/problem';
import type { ApiClient } from '@/services/api/ApiClient';
import * as watches from '@/services/api/endpoints/watches';
import { parseList } from '@/services/records/fields';

import { readWatch, type Watch } from '../model/watchModel';

/** One request per operation; answers read into records here. */
export class WatchRepo {
  constructor(
    readonly client: ApiClient,
    private readonly clock: () => number = Date.now,
  ) {}

  async list(): Promise<Result<Watch[]>> {
    const result = await this.client.send(watches.watchList, undefined);
    if (!result.ok) return failure(result.problem);
    // Read once the answer is in, so the time the request took does not shorten the holds, and
    // read once for the whole list so its countdowns agree.
    const now = this.clock();
    return success(parseList(result.value ?? [], (json) => readWatch(json, now), 'watches'));
  }

  /**
   * An accepted request that brings no watch back is a success holding undefined, which callers
   * must allow for.
   */
  async create(body: watches.WatchBody): Promise<Result<Watch | undefined>> {
    const result = await this.client.send(watches.createWatch, body);
    if (!result.ok) return failure(result.problem);
    return success(result.value ? readWatch(result.value, this.clock()) : undefined);
  }

  async registerPushToken(token: string): Promise<Result<unknown>> {
    return this.client.send(watches.registerPushToken, token);
  }

  async remove(id: number): Promise<Result<unknown>> {
    return this.client.send(watches.deleteWatch(id), undefined);
  }
}
