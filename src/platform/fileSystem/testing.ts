import { fileSystemState } from './index';

type Answer = { status?: number; body?: string } | Error;

/** Scripts the file system for tests: answers by address, recorded downloads, a fresh state. */
export const fileSystemDriver = {
  /** Answers downloads: by address, else by the fallback (status 200 with the address as body). */
  answer(answers: Record<string, Answer> = {}, fallback?: (url: string) => Answer): void {
    fileSystemState.fetch = (url) => {
      const answer = answers[url] ?? fallback?.(url) ?? { status: 200, body: url };
      if (answer instanceof Error) return Promise.reject(answer);
      return Promise.resolve(new Response(answer.body ?? '', { status: answer.status ?? 200 }));
    };
  },
  /** The addresses downloaded, in order. */
  get downloads(): string[] {
    return fileSystemState.downloads.map((request) => request.fromUrl);
  },
  get downloadRequests() {
    return [...fileSystemState.downloads];
  },
  /** The paths of the files held, sorted. */
  files(): string[] {
    return [...fileSystemState.files.keys()].sort();
  },
  hasDirectory(path: string): boolean {
    return fileSystemState.directories.has(path);
  },
  isExcludedFromBackup(path: string): boolean {
    return fileSystemState.excludedFromBackup.has(path);
  },
  reset(): void {
    fileSystemState.files.clear();
    fileSystemState.directories.clear();
    fileSystemState.excludedFromBackup.clear();
    fileSystemState.downloads.length = 0;
    fileSystemState.fetch = undefined;
  },
};
