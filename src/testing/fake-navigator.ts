import type { ScreenName } from '../config/screen-names';

export interface NavigationCall {
  kind: 'setRoot' | 'push' | 'pop' | 'openModal';
  screen?: ScreenName;
  params?: object;
}

/** Records navigation; `params` hands the screen under test its parameters. */
export class FakeNavigator {
  readonly calls: NavigationCall[] = [];
  /** What `params()` gives the screen being created. */
  screenParams: object = {};
  /** The stack of screens, root first (modals included). */
  stack: ScreenName[] = [];

  async setRoot(screen: ScreenName, params?: object): Promise<void> {
    this.calls.push({ kind: 'setRoot', screen, params });
    this.stack = [screen];
  }
  async push(screen: ScreenName, params?: object): Promise<void> {
    this.calls.push({ kind: 'push', screen, params });
    this.stack.push(screen);
  }
  async pop(): Promise<void> {
    this.calls.push({ kind: 'pop' });
    this.stack.pop();
  }
  async openModal(screen: ScreenName, params?: object): Promise<void> {
    this.calls.push({ kind: 'openModal', screen, params });
    this.stack.push(screen);
  }
  params<T extends object>(): Partial<T> {
    return this.screenParams as Partial<T>;
  }
  activeScreen(): ScreenName | null {
    return this.stack[this.stack.length - 1] ?? null;
  }
  /** The newest call, for exact assertions. */
  last(): NavigationCall | undefined {
    return this.calls[this.calls.length - 1];
  }
}
