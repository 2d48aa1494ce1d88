// The floors of the app's start, one page. The toolkit floor draws a bar of four tabs with the parts
// the app's own tab bar is made of, and nothing else. The fair floor, when the bench hands the page
// the app's init and menu requests as the app made them (address and headers) before the page's
// scripts run, first makes the init request, then the menu request with the token of the init
// answer, and only then draws the same bar.
import { drawTabBarFloor } from './TabBarFloor';

type RecordedRequest = { url: string; headers: Record<string, string> };
type FairFloorRequests = { init: RecordedRequest; menu: RecordedRequest };

const AUTHORIZATION = 'authorization';

async function afterPlatformRequests({ init, menu }: FairFloorRequests): Promise<void> {
  const initAnswer = await fetch(init.url, { headers: init.headers });
  const body = (await initAnswer.json()) as { authentication?: { authorisationToken?: string } };
  const token = body.authentication?.authorisationToken;
  if (!token) throw new Error('fair floor: the init answer holds no token');
  // the menu request as the app sent it, with this init answer's token in its own scheme
  const scheme = (menu.headers[AUTHORIZATION] ?? 'Bearer').split(' ')[0];
  const menuAnswer = await fetch(menu.url, { headers: { ...menu.headers, [AUTHORIZATION]: `${scheme} ${token}` } });
  await menuAnswer.json();
  drawTabBarFloor();
}

const requests = (window as { __fairFloorRequests?: FairFloorRequests }).__fairFloorRequests;
if (requests) void afterPlatformRequests(requests);
else drawTabBarFloor();
