// Seam: the global error hooks take this place.
export type AppErrorInfo = {
  message: string;
  stackTrace?: string;
  screen?: string;
  isFatal: boolean;
};

type Listener = (error: AppErrorInfo) => void;

let listener: Listener | null = null;

export function installGlobalErrorHandlers(): void {}

export function setGlobalErrorListener(next: Listener | null): void {
  listener = next;
}

export function getGlobalErrorListener(): Listener | null {
  return listener;
}
