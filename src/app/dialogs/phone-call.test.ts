/*
 * Exercises PhoneCall with injected fakes that record into two arrays: `lines` collects what goes
 * to the console and `shown` the dialogs. dial() returns nothing, so each test starts a call and
 * then polls until the fakes have recorded its outcome. The translate fake answers with the key
 * itself, which is why the expected texts are catalogue keys.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DiagnosticConsole } from '../../device/ports/diagnostic-console';
import { Dialler } from '../../device/ports/dialler';
import { AlertDialog, Alerts } from './alerts';
import { PhoneCall } from './phone-call';

describe('PhoneCall', () => {
  let lines: string[];
  let shown: AlertDialog[];

  function phoneCallWith(dialler: Partial<Dialler>): PhoneCall {
    // Angular refuses to configure a testing module that has already been injected from, so every
    // call begins with a fresh one.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: Dialler, useValue: dialler },
        { provide: DiagnosticConsole, useValue: { log: (line: string) => lines.push(line), personal: () => undefined } },
        { provide: Alerts, useValue: { show: async (dialog: AlertDialog) => void shown.push(dialog) } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    return TestBed.inject(PhoneCall);
  }

  beforeEach(() => {
    lines = [];
    shown = [];
  });

  it.each<[string, Partial<Dialler>]>([
    ['answers with a failure', { call: async () => Promise.reject(new Error('no dialler')) }],
    ['throws at once', { call: () => { throw new Error('no dialler'); } }],
    // An adapter that was never given the method.
    ['lacks the method', {}],
  ])('a dialler that %s: the failure dialog gives the number to dial by hand', async (_, dialler) => {
    expect(() => phoneCallWith(dialler).dial('911')).not.toThrow();
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]).toMatchObject({ title: 'CALL_FAILED', message: 'CALL_BY_HAND911' });
    // The failure is logged before the dialog is requested, so this line is already there once
    // `shown` has its entry.
    expect(lines).toEqual(['Error launching dialer']);
  });

  it('a call that starts shows nothing', async () => {
    const call = vi.fn(async () => undefined);
    phoneCallWith({ call }).dial('5555550123');
    // Waiting for the success line proves the call has settled; checking `shown` earlier would
    // pass even if a dialog came later.
    await vi.waitFor(() => expect(lines).toEqual(['Launched dialer!']));
    expect(call).toHaveBeenCalledWith('5555550123', true);
    expect(shown).toEqual([]);
  });
});
