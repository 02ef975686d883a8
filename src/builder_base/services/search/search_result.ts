import type { BaseActivityModel } from '../../activities/base_activity_model';

/** One search hit: the activity it opens. */
export class SearchResult {
  constructor(readonly item: BaseActivityModel) {}
}
