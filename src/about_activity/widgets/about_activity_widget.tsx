import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import type { ScrollPositionHolder } from '../../builder_base/widgets/drawer/app_drawer_model';
import type { AboutModel } from '../models/about_model';

export function AboutActivityWidget({
  model,
}: {
  model: AboutModel;
  scrollController: ScrollPositionHolder;
}) {
  return <BaseActivityWidget model={model}>{null}</BaseActivityWidget>;
}
