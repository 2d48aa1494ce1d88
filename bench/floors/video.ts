// The floor of tap to play: a bare video element that plays the stream given in the address
// (`?src=`) with the same stream library, loaded the same way (when the tap comes) and with the same
// settings as the app's player.
const video = document.createElement('video');
video.playsInline = true;
video.style.width = '100%';
document.body.append(video);

const button = document.createElement('button');
button.textContent = 'Play';
button.dataset.testid = 'FLOOR_PLAY';
button.style.cssText = 'position:fixed;top:40%;left:40%;width:20%;height:10%';
document.body.append(button);

button.addEventListener('click', () => {
  const source = new URLSearchParams(location.search).get('src') ?? '';
  void import('hls.js').then(({ default: Hls }) => {
    const hls = new Hls({ enableWorker: false, lowLatencyMode: false });
    hls.loadSource(source);
    hls.attachMedia(video);
    void video.play().catch(() => undefined);
  });
});
