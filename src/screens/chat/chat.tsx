import type { ReactElement } from 'react';

import { ConfiguredScreen } from '#/screens/frame/configured_screen';
import type { DashboardTile } from '#/configuration/configured_screen_type';
import type { WebViewModel } from './web_view_model';
import { WebViewPage } from './web_view_page';

export class ChatConfiguredScreen extends ConfiguredScreen<WebViewModel> {
  private _tiles?: Readonly<Record<string, DashboardTile>>;

  constructor(
    readonly model: WebViewModel,
    private readonly makeTiles: (model: WebViewModel) => Record<string, DashboardTile>,
  ) {
    super();
  }

  get tiles(): Readonly<Record<string, DashboardTile>> {
    if (!this._tiles) this._tiles = this.makeTiles(this.model);
    return this._tiles;
  }

  protected buildPage(model: WebViewModel): ReactElement {
    return <WebViewPage model={model} />;
  }
}
