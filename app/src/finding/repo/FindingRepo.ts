/*
 * Sends the finding requests through one ApiClient and turns each JSON answer into the model's
 * records. Its methods follow one path: await the client's Result, then let mapped either read the
 * value or pass the problem on. Fields or lists missing from an answer get a default while being
 * read, so a sparse answer still counts as a success and a caller has only the Result's problem to
 * handle.
 */
import { failure, type Result, success } from '@/platform/http/problem';
import type { ApiClient } from '@/services/api/ApiClient';
import type { FreeRunWireQuery, SearchWireQuery } from '@/services/api/endpoints/finding';
import * as finding from '@/services/api/endpoints/finding';
import { optInt, optList, optString, parseList } from '@/services/records/fields';

import {
  FreeRunGround,
  SearchGround,
  type SearchPage,
  type Suggestion,
} from '../model/SearchGround';

/**
 * map runs only on success. A failure is built anew around the same problem, which is how a
 * Result<T> can leave as a Result<U> without a value.
 */
function mapped<T, U>(result: Result<T>, map: (value: T) => U): Result<U> {
  return result.ok ? success(map(result.value)) : failure(result.problem);
}

/** One request per operation of the finding screens; answers are read into records here. */
export class FindingRepo {
  constructor(readonly client: ApiClient) {}

  /**
   * nextPage has no default, unlike total: undefined means there is no further page to ask for.
   */
  async search(query: SearchWireQuery): Promise<Result<SearchPage>> {
    return mapped(await this.client.send(finding.searchGrounds, query), (json) => ({
      grounds: optList(json, 'data', SearchGround.fromJson) ?? [],
      total: optInt(json, 'total') ?? 0,
      nextPage: optInt(json, 'next_page'),
    }));
  }

  async suggestions(text: string): Promise<Result<Suggestion[]>> {
    return mapped(await this.client.send(finding.groundSuggestions, { query: text }), (list) =>
      parseList(list ?? [], (item) => ({
        id: optInt(item, 'id') ?? 0,
        name: optString(item, 'name') ?? '',
        address: optString(item, 'address') ?? '',
      })),
    );
  }

  async freeRuns(query: FreeRunWireQuery): Promise<Result<FreeRunGround[]>> {
    return mapped(await this.client.send(finding.freeRuns, query), (list) =>
      parseList(list ?? [], FreeRunGround.fromJson, 'grounds'),
    );
  }

  async favourites(): Promise<Result<SearchGround[]>> {
    return mapped(await this.client.send(finding.favourites, undefined), (list) =>
      parseList(list ?? [], SearchGround.fromJson, 'favorites'),
    );
  }
}
