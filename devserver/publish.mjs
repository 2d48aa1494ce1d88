// `node devserver/publish.mjs <subscribe key> <channel> '<JSON payload>' [devserver URL]`: publishes one
// message on the devserver's real-time feed, as the platform does when an event goes live or stops.
// Example: node devserver/publish.mjs <key> vrn.tidewave_dev_events_not_live '{"id":101,"live":false}'
const [key, channel, payload, base = `http://127.0.0.1:${process.env.VORN_DEVSERVER_PORT || 4010}`] =
  process.argv.slice(2);
if (!key || !channel || payload === undefined) {
  console.error("usage: node devserver/publish.mjs <subscribe key> <channel> '<JSON payload>' [devserver URL]");
  process.exit(2);
}
JSON.parse(payload);
const url = `${base}/publish/demo/${encodeURIComponent(key)}/0/${encodeURIComponent(channel)}/0/${encodeURIComponent(payload)}`;
const response = await fetch(url);
console.log(response.status, await response.text());
