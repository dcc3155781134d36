import { Injectable, inject } from '@angular/core';
import { SETTINGS } from '../config/settings';
import { Device } from '../platform/device';
import { Alerts } from './alerts';
import { Api } from './api';
import type { ScreenLifetime } from './screen-lifetime';

/**
 * Whether the installed version is older than the newest: both texts cut at every "." and
 * compared part by part from the left as whole numbers; a missing part counts as 0, so
 * 1.2 equals 1.2.0. A part that is not a whole number counts as 0.
 */
export function isOlderVersion(installed: string, newest: string): boolean {
  const a = versionParts(installed);
  const b = versionParts(newest);
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}

function versionParts(text: string): number[] {
  return String(text ?? '')
    .split('.')
    .map((part) => (/^\s*\d+\s*$/.test(part) ? parseInt(part, 10) : 0));
}

export interface VersionStatus {
  /** The installed version text. */
  installed: string;
  /** `Version` of the last answer of `GetVersion`, or null when none could be had. */
  latest: string | null;
  /** Whether the installed version is older than `latest`. */
  older: boolean;
}

/** The version check with the "Update Version" prompt that opens the store page. */
@Injectable({ providedIn: 'root' })
export class VersionCheck {
  private readonly device = inject(Device);
  private readonly api = inject(Api);
  private readonly alerts = inject(Alerts);

  /**
   * Resolves null when the platform cannot tell the installed version. `onInstalled` gets the
   * installed version as soon as it is known. The prompt is not waited for. Asked for a
   * `screen`, the check answers only while that screen is open: once it has closed, no prompt
   * shows and the status never settles.
   */
  async getVersionStatus(
    onInstalled?: (installed: string) => void,
    screen?: ScreenLifetime,
  ): Promise<VersionStatus | null> {
    const installed = await this.device.appVersion();
    if (!installed) return null;
    onInstalled?.(installed);
    let answer: { Version?: unknown };
    try {
      const asked = this.api.get<{ Version?: unknown }>('GetVersion');
      answer = await (screen ? screen.answer(asked) : asked);
    } catch {
      return { installed, latest: null, older: false };
    }
    const latest =
      typeof answer.Version === 'string' || typeof answer.Version === 'number'
        ? String(answer.Version)
        : '';
    if (!latest) return { installed, latest: null, older: false };
    const older = isOlderVersion(installed, latest);
    if (older) {
      void this.alerts
        .show({
          title: 'Update Version',
          text: `New version ${latest} is available`,
          buttons: [{ text: 'OK' }],
        })
        .then((pressed) => {
          if (pressed === 'OK') this.device.openAddress(SETTINGS.StorePageAddress);
        });
    }
    return { installed, latest, older };
  }
}
