import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { setupHarness, settle } from '../testing/harness';
import { VersionCheck, isOlderVersion } from './version-check';

describe('version comparison', () => {
  it.each([
    ['1.0.9', '1.0.10', true],
    ['1.0.10', '1.0.9', false],
    ['1.2.0', '1.10.0', true],
    ['1.0.12', '1.0.12', false],
    ['1.2', '1.2.0', false],
    ['1.2', '1.2.1', true],
    ['2', '1.9.9', false],
    ['1.0.x', '1.0.1', true],
  ])('installed %s, newest %s: older %s', (installed, newest, older) => {
    expect(isOlderVersion(installed, newest)).toBe(older);
  });
});

describe('the version check', () => {
  it('prompts "Update Version" for an older installation and opens the store page on OK', async () => {
    const h = await setupHarness();
    h.platform.device.version = '1.0.9';
    const seen: string[] = [];
    const status = TestBed.inject(VersionCheck).getVersionStatus((v) => seen.push(v));
    await settle();
    h.expectRequest('GET', 'GetVersion').flush({ Version: '1.0.10' });
    await expect(status).resolves.toEqual({ installed: '1.0.9', latest: '1.0.10', older: true });
    expect(seen).toEqual(['1.0.9']);
    await settle();
    expect(h.dialogs.last()).toEqual({
      title: 'Update Version',
      text: 'New version 1.0.10 is available',
      buttons: ['OK'],
    });
    h.dialogs.press('OK');
    await settle();
    expect(h.platform.device.openedAddresses).toEqual(['/store/field-collection']);
  });

  it('shows nothing when the platform cannot tell the version, or the request fails', async () => {
    const h = await setupHarness();
    h.platform.device.version = null;
    await expect(TestBed.inject(VersionCheck).getVersionStatus()).resolves.toBeNull();
    h.http.expectNone(() => true);

    h.platform.device.version = '1.0.0';
    const failed = TestBed.inject(VersionCheck).getVersionStatus();
    await settle();
    h.expectRequest('GET', 'GetVersion').flush('x', { status: 500, statusText: 'x' });
    await expect(failed).resolves.toEqual({ installed: '1.0.0', latest: null, older: false });
    expect(h.dialogs.shown).toHaveLength(0);
  });
});
