/*
 * Exercises the persisted store through full round trips: write, wait for the device, open again,
 * then read. The box is one shared instance, so the setup empties both device stores before it
 * reopens the box, which also clears its memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { box } from './box';
import { tokenStorage } from './token_storage';

describe('box', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    await tokenStorage.remove();
    await box.open();
  });

  it('reads what was written after the next open, and keeps the token out of the plain store', async () => {
    await box.write('token', 'secret-token');
    await box.write('isLoggedIn', true);
    await box.write('userType', null);
    await box.write('languageCode', 'ht');
    // open() drops memory and reads the device, so the queued writes must land first.
    await box.flushed();
    await box.open();

    expect(box.read('token')).toBe('secret-token');
    expect(box.read('isLoggedIn')).toBe(true);
    expect(box.read('userType')).toBeNull();
    expect(box.has('userType')).toBe(true);
    expect(box.read('languageCode')).toBe('ht');
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('secret-token');
  });

  it('drops a stored value of the wrong type instead of handing it out', async () => {
    // The first value is valid JSON but a string where a boolean belongs; the second does not
    // parse at all. Both fail the schema and stay unset.
    await AsyncStorage.setItem('velmora.isLoggedIn', '"yes"');
    await AsyncStorage.setItem('velmora.languageCode', '{broken');
    await box.open();
    expect(box.read('isLoggedIn')).toBeUndefined();
    expect(box.read('languageCode')).toBeUndefined();
  });

  it('lets a removal that follows a write win', async () => {
    // Neither call is awaited: the order rests on the chain inside the box.
    void box.write('username', 'ana');
    void box.remove('username');
    await box.flushed();
    await box.open();
    expect(box.read('username')).toBeUndefined();
  });

  // The once-only flag lasts as long as the module, so the count of one holds only while no
  // earlier test here has a write refused.
  it('reports a write the device refuses, once, and keeps the chain going', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const refuse = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    expect(await box.write('username', 'ana')).toBe(false);
    expect(await box.write('languageCode', 'en')).toBe(false);
    refuse.mockRestore();
    expect(await box.write('userType', '3')).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).not.toContain('ana');
    warn.mockRestore();
  });
});
