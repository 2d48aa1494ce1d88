// @vitest-environment node
import '../../testing/storeMock';
import { getRouteInfo } from './getRouteInfo';
import { DefaultRouteNames, getRoutes, SpanishRouteNames } from './routes';

describe('getRouteInfo', () => {
  // The rows cover the split at the first "=", a "?" read as "&", query values winning over path
  // values, and surplus path parts being dropped. "constructor" must stay unknown although every
  // plain object inherits a property of that name.
  it.each([
    ['video/12?playlistId=3?seasonId=4', 'video', { id: '12', playlistId: '3', seasonId: '4' }],
    ['/video/12', 'video', { id: '12' }],
    ['search?query=a=b', 'search', { query: 'a=b' }],
    ['search?query=caf%C3%A9%20bar&=x&facet', 'search', { query: 'café bar', facet: '' }],
    ['Video/12', '', {}],
    ['news', 'news', {}],
    ['news/sport/42/extra', 'news', { feedName: 'sport', itemId: '42' }],
    ['series/7?seriesId=8', 'series', { seriesId: '8' }],
    ['fighters/5?externalId=x9&tabIndex=2', 'athletes', { id: '5', externalId: 'x9' }],
    ['login/openid/acme?code=ab%3D%3D&state=1', 'login', { loginType: 'openid', clientName: 'acme', code: 'ab==' }],
    ['login?code=abc==', 'login', { code: 'abc==' }],
    ['home?navigationType=modal&componentId=X&passProps=1&isBottomTab=true', 'home', {}],
    ['constructor', '', {}],
  ])('%s gives the route "%s" with %j', (path, name, props) => {
    expect(getRouteInfo(path, DefaultRouteNames)).toMatchObject({ name, props });
    // `toMatchObject` tolerates extra keys, so only this exact comparison shows that parameters
    // the route does not read are gone.
    expect(getRouteInfo(path, DefaultRouteNames)?.props).toEqual(props);
  });

  it('drops a link whose parameter is not a valid percent-escape', () => {
    // The value ends in the incomplete escape "%A", which makes decoding throw; the whole link is
    // dropped, not just the parameter.
    expect(getRouteInfo('video/12?playlistId=%E0%A4%A', DefaultRouteNames)).toBeUndefined();
  });

  it('reads the Spanish route words only for the "ES" link language', () => {
    expect(getRoutes('ES')).toBe(SpanishRouteNames);
    expect(getRoutes('EN')).toBe(DefaultRouteNames);
    expect(getRoutes(undefined)).toBe(DefaultRouteNames);
    expect(getRouteInfo('cuenta', SpanishRouteNames)?.name).toBe('account');
    // The Spanish table has no entry for these words, so they yield no route even though the
    // default table knows them.
    for (const word of ['account', 'directLogin', 'logout'])
      expect(getRouteInfo(word, SpanishRouteNames)).toMatchObject({ name: '', routeInfo: undefined });
  });
});
