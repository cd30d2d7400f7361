/*
 * Stores five keys and wipes twice: the first wipe also spares `URLDATA`, the second shows that
 * this exception lasts for one call. Sorting keeps the order of the keys out of the comparison.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { clearDeviceStorage } from './deviceStorage';

test('a wipe removes every key but the push token, the language and the ones asked to be kept', async () => {
  await AsyncStorage.multiSet([
    ['fcmToken', 'device-token'],
    ['Language', 'ar'],
    ['URLDATA', '[]'],
    ['isLoggedIn', 'true'],
    ['persist:root', '{}'],
  ]);
  await clearDeviceStorage({ keep: ['URLDATA'] });
  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['Language', 'URLDATA', 'fcmToken']);
  await clearDeviceStorage();
  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['Language', 'fcmToken']);
});
