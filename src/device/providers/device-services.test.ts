import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ShareService } from '../ports/share-service';
import { deviceServices, DeviceServices } from './device-services';

/** A share service as an adapter that was never given shareViaSMS would be. */
const lacking = {
  canShareViaEmail: async () => true,
  shareViaEmail: async () => undefined,
  share: async () => undefined,
};

describe('the device services', () => {
  it('take no adapter that lacks a method of its port: the compiler says so, and a call throws at once', () => {
    // The type check of the tests (npm run typecheck) fails when this line stops being an error.
    // @ts-expect-error shareViaSMS is missing, so this is no ShareService
    const share: DeviceServices['share'] = () => lacking;
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: deviceServices({ share } as DeviceServices) });
    const bound = TestBed.inject(ShareService);
    expect(bound).toBe(lacking);
    expect(() => bound.shareViaSMS({ message: 'Hi', number: '' })).toThrow(TypeError);
  });
});
