import { Capacitor } from '@capacitor/core';
import { StatusBar, Style, type StatusBarPlugin } from '@capacitor/status-bar';
import { isLightColor, type StatusBarPort } from './status_bar_port';

/**
 * The device's status bar through @capacitor/status-bar: the background on Android (iOS draws the
 * page under its bar), and on both the icons dark on light colours and light on dark ones.
 */
export class NativeStatusBar implements StatusBarPort {
  constructor(
    private readonly plugin: Pick<StatusBarPlugin, 'setBackgroundColor' | 'setStyle'> = StatusBar,
    private readonly platform: () => string = () => Capacitor.getPlatform(),
  ) {}

  async setColor(color: string): Promise<void> {
    if (this.platform() === 'android') await this.plugin.setBackgroundColor({ color });
    await this.plugin.setStyle({ style: isLightColor(color) ? Style.Light : Style.Dark });
  }
}
