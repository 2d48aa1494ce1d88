// The devserver's endpoint table. Each row answers one method and path under the API versions it
// lists ("/api/<version><path>"); `:name` segments become `params.name`. To add an endpoint, write a
// handler in handlers/ and add its row here.
import { init } from './handlers/init.mjs';
import { labels } from './handlers/labels.mjs';
import { realmSettings } from './handlers/realmSettings.mjs';

export const routes = [
  { method: 'GET', versions: ['v2'], path: '/realm-settings/realm/:realm', handler: realmSettings },
  { method: 'GET', versions: ['v1'], path: '/init', handler: init },
  { method: 'GET', versions: ['v2'], path: '/label/:realm', handler: labels },
];
