// The devserver's endpoint table. Each row answers one method and path under the API versions it
// lists ("/api/<version><path>"); `:name` segments become `params.name`. To add an endpoint, write a
// handler in handlers/ and add its row here.
import {
  authenticationProviders,
  authorisationLink,
  consentAnswers,
  consentPrompt,
  countryCodes,
  firebaseLogin,
  login,
  oneTimePasswordLogin,
  register,
  resetPassword,
  unknownCredentials,
  updateConsentAnswers,
} from './handlers/authentication.mjs';
import {
  billingDetails,
  forgottenPin,
  missingInformation,
  parentalControl,
  redeemPin,
  unlinkProvider,
  userPreferences,
  userProfile,
} from './handlers/account.mjs';
import {
  categoryChannels,
  channelFavourite,
  contentBucket,
  contentSection,
  contentShortcuts,
  eventById,
  favouriteVods,
  historyVods,
  playlistById,
  programmes,
  vodById,
  vodFavourite,
  vodsByEvent,
  vodsByTag,
} from './handlers/content.mjs';
import {
  liveEvents,
  newsItem,
  popular,
  popularEvents,
  popularVods,
  relatedList,
  searchQuery,
  seasonById,
  seriesById,
  tvProviderConfig,
  upcomingEvents,
  view,
} from './handlers/catalogueLists.mjs';
import { beacon } from './handlers/beacon.mjs';
import { streamFile } from './handlers/streams.mjs';
import { offlineMedia, offlineVod } from './handlers/offline.mjs';
import { getReceiverState, postReceiverState, receiverPage } from './handlers/castReceiver.mjs';
import { accountDeletionSwitch, deleteUserAccount } from './handlers/accountDeletion.mjs';
import { createProfile, deleteProfile, updateProfile } from './handlers/profileEdits.mjs';
import { registerPushDevice } from './handlers/deviceRegistration.mjs';
import { guestCheckIn } from './handlers/guestCheckIn.mjs';
import { listPartitions, partitionOptions, updatePartitions } from './handlers/partitions.mjs';
import { originalImage, resizedImage } from './handlers/images.mjs';
import { realmFont } from './handlers/fonts.mjs';
import { init } from './handlers/init.mjs';
import {
  confirmProfilePinReset,
  familyAccount,
  forFamily,
  profileById,
  profileList,
  resetProfilePin,
  setProfilePin,
  switchProfile,
  withFamilyParentalControl,
  withFamilySignIn,
} from './handlers/profiles.mjs';
import { labels } from './handlers/labels.mjs';
import { menuItems, navigationMenu, tabIcon } from './handlers/menu.mjs';
import { oneTimePassword } from './handlers/oneTimePassword.mjs';
import { partnerToken } from './handlers/partnerToken.mjs';
import {
  chapterFile,
  subtitleFile,
  liveAnnotationFile,
  manifestEvent,
  manifestVideo,
  playbackInfo,
  playlistAdjacent,
  streamEvent,
  streamVod,
  vodAdjacent,
  watchlistAdjacent,
} from './handlers/playback.mjs';
import { chatPluginPage, plugin, pluginPage } from './handlers/plugins.mjs';
import { bettingPage, partnerPluginPage, programByCustomId } from './handlers/engagement.mjs';
import { page } from './handlers/pages.mjs';
import { cmsSearch, contentGridPage, scheduleGroups, schedulePage, scheduleRow } from './handlers/cmsPages.mjs';
import { resetTestRealmSettings, setTestRealmSettings } from './handlers/testSwitch.mjs';
import {
  answerPromoNotification,
  otaBundle,
  otaList,
  partnerPage,
  promoNotifications,
  validatePartnerToken,
  kvlThemeFile,
} from './handlers/periphery.mjs';
import {
  tvProviderAuthenticate,
  tvProviderAuthenticatePage,
  tvProviderDcrCode,
  tvProviderDcrToken,
  tvProviderLogin,
  tvProviderRegCode,
  tvProviderRegisterClient,
} from './handlers/tvProvider.mjs';
import { tvSignInPage } from './handlers/tvSignIn.mjs';
import {
  appleLogin,
  firebaseSocialLogin,
  socialAuthorize,
  socialAuthorizePage,
  socialLogin,
  socialToken,
} from './handlers/socialSignIn.mjs';
import { realmSettings } from './handlers/realmSettings.mjs';
import { confirmEmailPage } from './handlers/registrations.mjs';
import { footballFixtures, footballMatch, footballResults, footballStandings } from './handlers/football.mjs';
import { fighterProfilesByExternalIds, fighterProfilesByIds, mmaEvent, mmaEvents } from './handlers/fight.mjs';
import { mmaFighterProfile, mmaFighters, mmaRankings, withFighterVideos } from './handlers/athletes.mjs';
import { externalTableGuide, guide } from './handlers/guide.mjs';
import { realtimeRoutes } from './realtime.mjs';
import { texts } from './handlers/texts.mjs';
import { tokenRefresh } from './handlers/tokenRefresh.mjs';
import { updateUserPreferences } from './handlers/userPreferences.mjs';
import { watchlistRoutes } from './handlers/watchlists.mjs';

/**
 * Row order matters where a fixed path and a `:name` path share method, version and length, so the
 * fixed one stands first. For example, `/external-table/football/stats/results` would otherwise be
 * taken as a `:matchId` of "results", and `/external-table/mma/fighter/profiles/external` as an
 * `:id` of "external". Rows that differ in method or version do not compete: `/profile/:id` has
 * four rows, one per method. A row with two versions, such as `/firebase-auth/signup`, answers
 * under both `/api/v1` and `/api/v2`. Handlers wrapped in a call, such as `withFamilySignIn(...)`,
 * are built once, when this module loads.
 */
export const routes = [
  { method: 'GET', versions: ['v2'], path: '/realm-settings/realm/:realm', handler: realmSettings },
  { method: 'GET', versions: ['v1'], path: '/init', handler: init },
  { method: 'GET', versions: ['v2'], path: '/label/:realm', handler: labels },
  { method: 'GET', versions: ['v2'], path: '/navigation/menu/:deviceType', handler: navigationMenu },
  { method: 'GET', versions: ['v2'], path: '/menu-items', handler: menuItems },
  { method: 'POST', versions: ['v1'], path: '/token/alt/otp', handler: oneTimePassword },
  { method: 'POST', versions: ['v2'], path: '/texts', handler: texts },
  { method: 'POST', versions: ['v2'], path: '/token/refresh', handler: tokenRefresh },
  { method: 'POST', versions: ['v2'], path: '/login/guest/checkin', handler: guestCheckIn },
  { method: 'PUT', versions: ['v2'], path: '/user/preferences', handler: updateUserPreferences },
  // sign-in
  { method: 'POST', versions: ['v2'], path: '/login', handler: withFamilySignIn(login, 'id', 'secret') },
  { method: 'POST', versions: ['v2'], path: '/login/auth-provider/:provider', handler: unknownCredentials },
  { method: 'POST', versions: ['v1'], path: '/token/alt/otp/login', handler: oneTimePasswordLogin },
  { method: 'GET', versions: ['v2'], path: '/openid/:clientName/auth-uri', handler: authorisationLink },
  { method: 'POST', versions: ['v2'], path: '/openid/:clientName/token', handler: unknownCredentials },
  { method: 'GET', versions: ['v2'], path: '/generic-oauth/:clientName/auth-uri', handler: authorisationLink },
  { method: 'POST', versions: ['v2'], path: '/generic-oauth/:clientName/token', handler: unknownCredentials },
  { method: 'POST', versions: ['v2'], path: '/user/gigya/jwt', handler: unknownCredentials },
  { method: 'POST', versions: ['v2'], path: '/login/qmtv', handler: unknownCredentials },
  { method: 'POST', versions: ['v2'], path: '/login/apple-id', handler: appleLogin },
  { method: 'POST', versions: ['v2'], path: '/login/social/:network', handler: socialLogin },
  { method: 'POST', versions: ['v1'], path: '/firebase-auth/social', handler: firebaseSocialLogin },
  {
    method: 'POST',
    versions: ['v1'],
    path: '/firebase-auth/auth',
    handler: withFamilySignIn(firebaseLogin, 'username', 'password'),
  },
  { method: 'POST', versions: ['v1', 'v2'], path: '/firebase-auth/signup', handler: register },
  { method: 'POST', versions: ['v2'], path: '/user', handler: register },
  // the TV-provider sign-in, before the registration path it would otherwise match
  { method: 'POST', versions: ['v2'], path: '/user/adobe', handler: tvProviderLogin },
  { method: 'POST', versions: ['v2'], path: '/user/:provider', handler: register },
  { method: 'POST', versions: ['v2'], path: '/reset-password/create', handler: resetPassword },
  { method: 'GET', versions: ['v3'], path: '/i18n/country-codes', handler: countryCodes },
  { method: 'GET', versions: ['v2'], path: '/consent-prompt', handler: consentPrompt },
  { method: 'GET', versions: ['v2'], path: '/consent-prompt/answers', handler: consentAnswers },
  { method: 'PUT', versions: ['v2'], path: '/consent-prompt', handler: updateConsentAnswers },
  { method: 'GET', versions: ['v2'], path: '/realm/authentication-providers', handler: authenticationProviders },
  // football tables
  { method: 'GET', versions: ['v3'], path: '/external-table/football/stats/events', handler: footballFixtures },
  { method: 'GET', versions: ['v3'], path: '/external-table/football/stats/results', handler: footballResults },
  { method: 'GET', versions: ['v3'], path: '/external-table/football/stats/:matchId', handler: footballMatch },
  { method: 'GET', versions: ['v3'], path: '/external-table/football/standings', handler: footballStandings },
  // fight tables
  { method: 'GET', versions: ['v4'], path: '/external-table/mma/fighter/profiles', handler: fighterProfilesByIds },
  {
    method: 'GET',
    versions: ['v4'],
    path: '/external-table/mma/fighter/profiles/external',
    handler: fighterProfilesByExternalIds,
  },
  { method: 'GET', versions: ['v4'], path: '/external-table/mma/stats/events', handler: mmaEvents },
  { method: 'GET', versions: ['v4'], path: '/external-table/mma/stats/:eventId', handler: mmaEvent },
  // MMA tables
  { method: 'GET', versions: ['v4'], path: '/external-table/mma/rankings', handler: mmaRankings },
  { method: 'GET', versions: ['v4'], path: '/external-table/mma/fighter', handler: mmaFighters },
  { method: 'GET', versions: ['v4'], path: '/external-table/mma/fighter/profiles/:id', handler: mmaFighterProfile },
  // account
  { method: 'GET', versions: ['v2'], path: '/user/preferences', handler: userPreferences },
  { method: 'GET', versions: ['v2'], path: '/user/profile', handler: forFamily(userProfile, familyAccount) },
  { method: 'POST', versions: ['v2'], path: '/partner/token', handler: partnerToken },
  { method: 'PUT', versions: ['v2'], path: '/user/billing-details', handler: billingDetails },
  { method: 'GET', versions: ['v2'], path: '/user/missing-information', handler: missingInformation },
  { method: 'POST', versions: ['v2'], path: '/token/alt/pin/redeem', handler: redeemPin },
  { method: 'DELETE', versions: ['v4'], path: '/user', handler: deleteUserAccount },
  { method: 'POST', versions: ['v1'], path: '/parental-control', handler: withFamilyParentalControl(parentalControl) },
  // profiles: the PIN paths come before the profile-by-id path they would otherwise match
  { method: 'GET', versions: ['v1'], path: '/profile', handler: profileList },
  { method: 'POST', versions: ['v1'], path: '/profile', handler: createProfile },
  { method: 'PUT', versions: ['v1'], path: '/profile/pin', handler: setProfilePin },
  { method: 'POST', versions: ['v1'], path: '/profile/pin', handler: resetProfilePin },
  { method: 'POST', versions: ['v1'], path: '/profile/pin/confirm', handler: confirmProfilePinReset },
  { method: 'GET', versions: ['v1'], path: '/profile/:id', handler: profileById },
  { method: 'PUT', versions: ['v1'], path: '/profile/:id', handler: updateProfile, recordBody: true },
  { method: 'DELETE', versions: ['v1'], path: '/profile/:id', handler: deleteProfile },
  { method: 'POST', versions: ['v1'], path: '/profile/:id', handler: switchProfile },
  { method: 'POST', versions: ['v1'], path: '/parental-control/pin', handler: forFamily(forgottenPin, () => ({})) },
  { method: 'DELETE', versions: ['v2'], path: '/realm/authentication-providers/:provider', handler: unlinkProvider },
  // partitions
  { method: 'GET', versions: ['v4'], path: '/partition', handler: listPartitions },
  { method: 'GET', versions: ['v4'], path: '/partition/:name/options', handler: partitionOptions },
  { method: 'PUT', versions: ['v4'], path: '/partition', handler: updatePartitions },
  // push and plugins
  { method: 'PUT', versions: ['v2'], path: '/device/FIREBASE/:uuid', handler: registerPushDevice },
  { method: 'GET', versions: ['v1'], path: '/plugins/:id', handler: plugin },
  // promotion notices
  { method: 'GET', versions: ['v2'], path: '/promo-notification', handler: promoNotifications },
  { method: 'PUT', versions: ['v2'], path: '/promo-notification/:id', handler: answerPromoNotification },
  // content: the anchors' path comes before the bucket-by-name path it would otherwise match
  { method: 'GET', versions: ['v4'], path: '/content/:section', handler: contentSection },
  { method: 'GET', versions: ['v4'], path: '/content/:section/bucket-shortcuts', handler: contentShortcuts },
  { method: 'GET', versions: ['v4'], path: '/content/:section/bucket/:exid', handler: contentBucket },
  { method: 'GET', versions: ['v4'], path: '/content/:section/:name', handler: contentBucket },
  { method: 'GET', versions: ['v2'], path: '/vod/:id', handler: vodById },
  // the two lists come before the event-by-id path they would otherwise match
  { method: 'GET', versions: ['v2'], path: '/event/live', handler: liveEvents },
  { method: 'GET', versions: ['v2'], path: '/event/upcoming', handler: upcomingEvents },
  { method: 'GET', versions: ['v2'], path: '/event/:id', handler: eventById },
  { method: 'GET', versions: ['v3'], path: '/tagged/vod', handler: withFighterVideos(vodsByTag) },
  { method: 'GET', versions: ['v4'], path: '/vods/live/:eventId', handler: vodsByEvent },
  { method: 'GET', versions: ['v4'], path: '/epg/content/category/:categoryId/channels', handler: categoryChannels },
  { method: 'GET', versions: ['v4'], path: '/epg/content/programmes', handler: programmes },
  { method: 'PUT', versions: ['v2'], path: '/favourite/vods/:id', handler: vodFavourite },
  { method: 'DELETE', versions: ['v2'], path: '/favourite/vods/:id', handler: vodFavourite },
  { method: 'POST', versions: ['v2'], path: '/epg/favourite/channel/add', handler: channelFavourite },
  { method: 'POST', versions: ['v2'], path: '/epg/favourite/channel/remove', handler: channelFavourite },
  { method: 'GET', versions: ['v4'], path: '/favourite/vods', handler: favouriteVods },
  { method: 'GET', versions: ['v4'], path: '/customer/history/vod', handler: historyVods },
  { method: 'GET', versions: ['v4'], path: '/playlist/:id', handler: playlistById },
  // pages, seasons and series, lists, news, the TV-provider registration code
  { method: 'GET', versions: ['v1'], path: '/view', handler: view },
  { method: 'GET', versions: ['v1'], path: '/view/content-grid', handler: contentGridPage },
  { method: 'GET', versions: ['v1'], path: '/view/schedule', handler: schedulePage },
  { method: 'GET', versions: ['v1'], path: '/view/schedule/row/:row', handler: scheduleRow },
  { method: 'GET', versions: ['v1'], path: '/view/schedule/groups', handler: scheduleGroups },
  { method: 'GET', versions: ['v4'], path: '/season/:id', handler: seasonById },
  { method: 'GET', versions: ['v4'], path: '/series/:id', handler: seriesById },
  { method: 'GET', versions: ['v4'], path: '/:type/:id/related', handler: relatedList },
  { method: 'GET', versions: ['v2'], path: '/popular', handler: popular },
  { method: 'GET', versions: ['v2'], path: '/popular/events', handler: popularEvents },
  { method: 'GET', versions: ['v2'], path: '/popular/vods', handler: popularVods },
  { method: 'GET', versions: ['v2'], path: '/news/:feedName/:itemId', handler: newsItem },
  { method: 'POST', versions: ['v2'], path: '/adobe/:requestorId/regcode', handler: tvProviderRegCode },
  { method: 'POST', versions: ['v3'], path: '/adobe/regcode', handler: tvProviderDcrCode },
  { method: 'POST', versions: ['v3'], path: '/adobe/token', handler: tvProviderDcrToken },
  // playback: the manifest rows keep the capability body in the request log
  { method: 'POST', versions: ['v5'], path: '/manifest/video/:id', handler: manifestVideo, recordBody: true },
  { method: 'POST', versions: ['v5'], path: '/manifest/event/:id', handler: manifestEvent, recordBody: true },
  { method: 'GET', versions: ['v3'], path: '/stream/vod/:id', handler: streamVod },
  { method: 'GET', versions: ['v1'], path: '/offline/vod/:id', handler: offlineVod },
  { method: 'GET', versions: ['v2'], path: '/stream/event/:id', handler: streamEvent },
  { method: 'GET', versions: ['v4'], path: '/playlist/:id/adjacentTo/:videoId', handler: playlistAdjacent },
  {
    method: 'GET',
    versions: ['v3'],
    path: '/user/watchlist/:ownerId/:watchlistId/adjacentTo/:videoId',
    handler: watchlistAdjacent,
  },
  { method: 'GET', versions: ['v4'], path: '/vod/:id/adjacent', handler: vodAdjacent },
  // the programme guide and external programme tables
  { method: 'GET', versions: ['v4'], path: '/epg', handler: guide },
  { method: 'GET', versions: ['v3'], path: '/external-table/epg', handler: externalTableGuide },
  // the member's watchlists
  ...watchlistRoutes,
];

/** Pictures and pages the realm's records point at, outside the API ("/assets/<realm>/…", "/pages/…", "/plugin/…"). */
export const assetRoutes = [
  // the real-time feed (the pub/sub SDK's own paths)
  ...realtimeRoutes,
  { method: 'GET', path: '/assets/:realm/tabIcons/:file', handler: tabIcon },
  { method: 'GET', path: '/assets/:realm/fonts/:file', handler: realmFont },
  { method: 'GET', path: '/plugin/:lang/', handler: pluginPage },
  { method: 'GET', path: '/plugin/:lang/chat/', handler: chatPluginPage },
  { method: 'GET', path: '/pages/:page', handler: page },
  { method: 'GET', path: '/tv-sign-in', handler: tvSignInPage },
  // the page a new account's confirmation mail links to
  { method: 'GET', path: '/confirm-email/:token', handler: confirmEmailPage },
  // the social networks' sign-in pages of the browser build and their code exchange
  { method: 'GET', path: '/social/:network/authorize', handler: socialAuthorizePage },
  { method: 'POST', path: '/social/:network/authorize', handler: socialAuthorize },
  { method: 'POST', path: '/social/:network/token', handler: socialToken },
  // stand-ins of the hosted search service and the TV-provider service in development
  { method: 'POST', path: '/algolia/1/indexes/:index/query', handler: searchQuery },
  // the CMS search service of development builds
  { method: 'GET', path: '/cms-search/search', handler: cmsSearch },
  // the browser tests' switch of realm settings (this machine only)
  { method: 'PUT', path: '/devserver/realm-settings', handler: setTestRealmSettings },
  { method: 'DELETE', path: '/devserver/realm-settings', handler: resetTestRealmSettings },
  { method: 'GET', path: '/adobe-pass/api/v1/config/:requestorId', handler: tvProviderConfig },
  { method: 'GET', path: '/adobe-pass/api/v1/authenticate', handler: tvProviderAuthenticatePage },
  { method: 'POST', path: '/adobe-pass/api/v1/authenticate', handler: tvProviderAuthenticate },
  { method: 'POST', path: '/adobe-pass/o/client/register', handler: tvProviderRegisterClient },
  { method: 'GET', path: '/playback/:kind/:id', handler: playbackInfo },
  { method: 'GET', path: '/assets/:realm/chapters/:file', handler: chapterFile },
  { method: 'GET', path: '/assets/:realm/subtitles/:file', handler: subtitleFile },
  { method: 'GET', path: '/assets/:realm/annotations/:file', handler: liveAnnotationFile },
  { method: 'GET', path: '/images/:size/:file', handler: resizedImage },
  // the playback heartbeat service of development builds
  { method: 'POST', path: '/beacon/dev', handler: beacon, recordBody: true },
  // the test streams
  { method: 'GET', path: '/streams/:stream/:file', handler: streamFile },
  { method: 'GET', path: '/offline/media/:file', handler: offlineMedia },
  // the test switch of account deletion
  { method: 'POST', path: '/devserver/account-deletion', handler: accountDeletionSwitch },
  // the simulated TV of the browser's cast sender
  { method: 'GET', path: '/cast-receiver', handler: receiverPage },
  { method: 'GET', path: '/cast-receiver/state', handler: getReceiverState },
  { method: 'POST', path: '/cast-receiver/state', handler: postReceiverState },
  // over-the-air update lists and signed bundles
  { method: 'GET', path: '/ota/:device/:realm/:environment/:version/:file', handler: otaList },
  { method: 'GET', path: '/ota/bundles/:file', handler: otaBundle },
  // the partner (its own origin: http://localhost:<port>)
  { method: 'POST', path: '/api/validate-token', handler: validatePartnerToken },
  { method: 'GET', path: '/xeo/', handler: partnerPage },
  // the engagement service and the partner pages of the player
  { method: 'GET', path: '/engagement/api/v1/program-by-custom-id/:client/:custom', handler: programByCustomId },
  { method: 'GET', path: '/partner/plugin/', handler: partnerPluginPage },
  { method: 'GET', path: '/partner/betting/', handler: bettingPage },
  // theme files of "vrn.kvl"
  { method: 'GET', path: '/assets/vrn.kvl/theme/:file', handler: kvlThemeFile },
  // the pictures of the catalogue (thumbnails, posters, covers, logos, section anchors, hero slides…),
  // drawn like the resized ones; the rows above take the other asset folders
  { method: 'GET', path: '/assets/:realm/:folder/:file', handler: originalImage },
];
