/**
 * Checks when downloads become enabled, and how a request fails before and after the start. Each
 * test calls load, which resets the module registry and sets device support and the realm's switch
 * before DownloadManager is imported; without the reset, the enabled state would carry over
 * between tests. The returned alert spy shows whether a failure reached the user.
 */
async function load(supported: boolean, flag: boolean) {
  vi.resetModules();
  const { setOfflineDownloadsSupported } = await import('../platform/downloads/testing');
  setOfflineDownloadsSupported(supported);
  const { SupportedFeatures } = await import('../core/features/SupportedFeatures');
  vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockReturnValue({
    ...SupportedFeatures.dynamic,
    enableDownloadToGo: flag,
  });
  const alerts = await import('../i18n/common/callErrorAlert');
  const alert = vi.spyOn(alerts, 'callErrorAlert').mockReturnValue('');
  const { DownloadManager } = await import('./DownloadManager');
  return { DownloadManager, alert };
}

describe('DownloadManager', () => {
  it.each([
    [false, true, false],
    [true, false, false],
    [true, true, true],
  ])('supported %s, switch %s: enabled %s after start', async (supported, flag, expected) => {
    const { DownloadManager } = await load(supported, flag);
    expect(DownloadManager.enabled).toBe(false);
    DownloadManager.start();
    expect(DownloadManager.enabled).toBe(expected);
  });

  it('download fails at once while disabled, without an alert; with no module it fails with the alert', async () => {
    const { DownloadManager, alert } = await load(true, true);
    await expect(DownloadManager.download({ id: 1, title: 'A' })).rejects.toThrow('download:notEnabled');
    expect(alert).not.toHaveBeenCalled();
    // The same request now gets past the enabled check and fails later, at the missing module,
    // which is the failure that shows an alert.
    DownloadManager.start();
    await expect(DownloadManager.download({ id: 1, title: 'A' })).rejects.toThrow('download:moduleUnavailable');
    expect(alert).toHaveBeenCalledTimes(1);
    await expect(DownloadManager.delete(1)).resolves.toBeUndefined();
  });
});
