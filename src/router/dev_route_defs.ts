import { type RouteDef } from './route_match';

/** A page of the local build only, for the browser journeys. */
export const devLoadFailureDef: RouteDef = {
  name: 'dev_load_failure',
  pattern: '/dev/load_failure',
  navigator: 'root',
  kind: 'default',
  title: '読み込みの確認',
};

/** Pages of the local build only that open a web host page by its path, for the browser journeys. */
export const devWebViewDefs: RouteDef[] = [
  {
    name: 'dev_web_view',
    pattern: '/dev/web_view',
    navigator: 'root',
    kind: 'default',
    title: 'ウェブページの確認',
  },
  {
    name: 'dev_web_bridge',
    pattern: '/dev/web_bridge',
    navigator: 'root',
    kind: 'default',
    title: 'スクリプトの確認',
  },
];

/** Every page of the local build only. */
export const devRouteDefs: readonly RouteDef[] = [devLoadFailureDef, ...devWebViewDefs];
