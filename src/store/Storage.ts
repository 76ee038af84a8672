// The app's key-value persistence: JSON values over AsyncStorage. Reads answer null on any
// failure; writes log their outcome and never fail the caller.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const Storage = {
  async getItem<T = unknown>(key: string): Promise<T | null> {
    try {
      const text = await AsyncStorage.getItem(key);
      return text == null ? null : (JSON.parse(text) as T);
    } catch {
      return null;
    }
  },

  async setItem<T>(key: string, value: T): Promise<T | undefined> {
    try {
      await AsyncStorage.setItem(key, JSON.stringify(value));
      Log(`It was saved ${key} successfully`);
      return value;
    } catch (error) {
      Log(`It was saved ${key} failure`, error);
      return undefined;
    }
  },

  async removeItem(key: string): Promise<true | undefined> {
    try {
      await AsyncStorage.removeItem(key);
      Log(`It was removed ${key} successfully`);
      return true;
    } catch (error) {
      Log(`It was removed ${key} failure`, error);
      return undefined;
    }
  },

  clearAll(): Promise<void> {
    return AsyncStorage.clear();
  },
};
