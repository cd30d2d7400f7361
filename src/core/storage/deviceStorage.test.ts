import AsyncStorage from '@react-native-async-storage/async-storage';
import { clearDeviceStorage } from './deviceStorage';

test('a wipe removes every key but the push token and the ones asked to be kept', async () => {
  await AsyncStorage.multiSet([
    ['fcmToken', 'device-token'],
    ['URLDATA', '[]'],
    ['isLoggedIn', 'true'],
    ['persist:root', '{}'],
  ]);
  await clearDeviceStorage({ keep: ['URLDATA'] });
  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['URLDATA', 'fcmToken']);
  await clearDeviceStorage();
  expect(await AsyncStorage.getAllKeys()).toEqual(['fcmToken']);
});
