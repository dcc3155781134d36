import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { setupHarness } from '../testing/harness';
import { takeNetworkStatusOnce, watchNetworkStatus } from './connectivity';

@Component({ selector: 'app-probe', template: '{{ NetworkStatus() }}|{{ Once() }}' })
class ProbeScreen {
  readonly NetworkStatus = watchNetworkStatus();
  readonly Once = takeNetworkStatusOnce();
}

describe('network status of a screen', () => {
  it('is taken at creation and follows connect and disconnect; the once form stays', async () => {
    const h = await setupHarness({ online: false });
    const fixture = TestBed.createComponent(ProbeScreen);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toBe('Offline|Offline');
    h.platform.network.setOnline(true);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toBe('Online|Offline');
    h.platform.network.setOnline(false);
    expect(fixture.componentInstance.NetworkStatus()).toBe('Offline');
  });

  it('stops listening when the screen is closed', async () => {
    const h = await setupHarness();
    const fixture = TestBed.createComponent(ProbeScreen);
    expect(h.platform.network.listenerCount()).toBe(1);
    fixture.destroy();
    expect(h.platform.network.listenerCount()).toBe(0);
  });
});
