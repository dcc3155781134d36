/*
 * Mounts the labelled field twice in a small host component, once as a single-line input with
 * projected content and once as a text area, and checks the rendered Ionic elements. Each test
 * starts with `host()`, which sets up the harness before it creates the fixture. After a change to
 * the host's signals a test waits for the fixture to be stable, since the DOM is redrawn only
 * then.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { setupHarness } from '../../../testing/harness';
import { LabelledField } from './labelled-field';

@Component({
  imports: [LabelledField],
  template: `
    <addmember-labelled-field
      field="LocalArea"
      name="local-area"
      label="member.lblLocalArea"
      focusId="focusLocalArea"
      inputMode="tel"
      [maxLength]="6"
      [required]="marked()"
      [value]="text()"
      (typed)="typed.push($event)"
    >
      (Village)
      <span after-mark> {{ 'after' }}</span>
    </addmember-labelled-field>
    <addmember-labelled-field
      field="AddressStreet"
      name="address-street"
      label="member.lblAddressStreet"
      [multiline]="true"
      [value]="'Temple Street'"
    />
  `,
})
class Host {
  readonly marked = signal(true);
  readonly text = signal<unknown>('12');
  /**
   * Collects events of the first field only, because the text area's `typed` has no listener in
   * the template.
   */
  readonly typed: Event[] = [];
}

async function host() {
  await setupHarness();
  const fixture = TestBed.createComponent(Host);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Runs of white space shrink to one space, so line breaks in the templates do not count in the
  // comparison.
  const label = (selector: string) =>
    root.querySelector(`${selector} [slot="label"]`)?.textContent?.replace(/\s+/g, ' ').trim();
  return { fixture, root, label, host: fixture.componentInstance };
}

describe('LabelledField', () => {
  it('marks the control, labels it and shows the mark while required', async () => {
    const { fixture, root, label, host: h } = await host();
    const input = root.querySelector('ion-input') as HTMLIonInputElement;
    expect([input.id, input.dataset['field'], input.classList.contains('local-area')]).toEqual([
      'focusLocalArea',
      'LocalArea',
      true,
    ]);
    expect([input.inputmode, input.maxlength, input.readonly, input.value]).toEqual([
      'tel',
      6,
      false,
      '12',
    ]);
    expect(label('ion-input')).toBe('Local Area (Village) * after');
    h.marked.set(false);
    // `value` takes unknown, and the number 7 comes back from the control as 7, not as '7'.
    h.text.set(7);
    await fixture.whenStable();
    expect(label('ion-input')).toBe('Local Area (Village) after');
    expect(input.value).toBe(7);
  });

  it('a multiline field is a text area with no id and the value it is given', async () => {
    const { root, label } = await host();
    const area = root.querySelector('ion-textarea.address-street') as HTMLIonTextareaElement;
    // No `focusId` is given here, and an attribute bound to undefined is left off the element.
    expect([area.dataset['field'], area.hasAttribute('id'), area.value]).toEqual([
      'AddressStreet',
      false,
      'Temple Street',
    ]);
    expect(label('ion-textarea')).toBe('Address Street');
    expect(root.querySelectorAll('ion-input, ion-textarea')).toHaveLength(2);
  });

  it('hands out each key once, as the Ionic event', async () => {
    const { root, host: h } = await host();
    const event = new CustomEvent('ionInput', { detail: { value: '123' }, bubbles: true });
    root.querySelector('ion-input')?.dispatchEvent(event);
    // This event bubbles too, but from the sibling field, so the count below stays at 1.
    root
      .querySelector('ion-textarea')
      ?.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'x' }, bubbles: true }));
    expect(h.typed).toHaveLength(1);
    expect(h.typed[0]).toBe(event);
  });
});
