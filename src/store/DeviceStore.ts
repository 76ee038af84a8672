import { makeAutoObservable } from 'mobx';
import type { LayoutChangeEvent } from 'react-native';

export class DeviceStore {
  screenWidth = Device.WIDTH;
  screenHeight = Device.HEIGHT;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  listenLayoutChange(event: LayoutChangeEvent): void {
    const { width, height } = event.nativeEvent.layout;
    this.screenWidth = width;
    this.screenHeight = height;
  }
}
