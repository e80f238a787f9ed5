/*
 * Draws the whole interface on top of BaseApp and links native events to it. When the store is
 * created, setUpStore runs with the launch props; drawing then puts the navigator at the bottom
 * and the dialog, toast and alert hosts after it. While mounted, each cross-launch event goes to
 * handleCrossLaunch together with the store and the spinner. That code moves through
 * NavigationService, which gets its navigator and state changes from the container drawn here.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { BaseApp, type BaseAppState } from '../base/app';
import { Container } from '../base/react/components';
import {
  CROSS_LAUNCH_EVENT,
  CrossLaunch,
  type CrossLaunchArgs,
  Orientation,
  type Subscription,
} from '../native';
import type { LaunchProps } from '../native/launchProps';
import { AlertHost } from '../platform/alert/AlertHost';
import {
  handleCrossLaunch,
  processGoogleSignin,
  processWeChatSignin,
  type CrossLaunchDeps,
} from './app/crossLaunch';
import { setUpStore } from './app/storeSetup';
import { DialogContainer } from './dialog/components/DialogContainer';
import { type AppContainerProps, getAppContainer } from './navigation/AppNavigator';
import { NavigationService } from './navigation/NavigationService';
import { DeveloprIndicator } from './services/devOptions/components';
import { FullScreenActivityIndicator } from './ui/components/FullScreenActivityIndicator';
import { ToastHost } from './ui/toast/ToastHost';
import type { AppStore } from '../base/redux';

/** The root component: the store, the navigator with the dialog slot above it, and cross-launch events. */
export class App extends BaseApp<LaunchProps, BaseAppState> {
  private _crossLaunch?: Subscription;
  private _AppContainer?: ComponentType<AppContainerProps>;

  componentDidMount(): void {
    super.componentDidMount();
    Orientation.lockToPortrait();
    // The listener returns nothing to the emitter, so the promise of a sign-in is dropped with
    // void.
    this._crossLaunch = CrossLaunch.addListener(CROSS_LAUNCH_EVENT, (args) => {
      void this._handleCrossLaunch(args);
    });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without this the native side would keep calling a handler of an unmounted root.
    this._crossLaunch?.remove();
    this._crossLaunch = undefined;
  }

  protected _onStoreCreated(store: AppStore): void {
    setUpStore(store, this.props);
  }

  /** What the sign-in completions use: the spinner, and WeChat's exchange as the settings give it. */
  protected _crossLaunchDeps(): CrossLaunchDeps {
    // With weChat and weChatAppId left out, processWeChatSignin falls back to WeChatSignin and
    // WeChatParams.APPID.
    return { spinner: FullScreenActivityIndicator };
  }

  _handleCrossLaunch(args: CrossLaunchArgs | null | undefined): Promise<void> | undefined {
    return handleCrossLaunch(this._getStore(), args, this._crossLaunchDeps());
  }

  _processGoogleSignin(idToken: string, store: AppStore): Promise<void> {
    return processGoogleSignin(idToken, store, this._crossLaunchDeps());
  }

  _processWeChatSignin(code: string, store: AppStore): Promise<void> {
    return processWeChatSignin(code, store, this._crossLaunchDeps());
  }

  protected _renderApp(): ReactNode {
    // Built on first drawing, after the start-up has installed the text tables for the titles.
    this._AppContainer ??= getAppContainer(this.props.roomId, this.props.password);
    // Keeping the first container matters: a new component type on a later draw would make React
    // remount the navigator and lose its state. Later changes of roomId or password are therefore
    // not picked up here.
    const AppContainer = this._AppContainer;
    // A store or a devOptions slice that is not there yet counts as off.
    const devMode = Boolean(this._getStore()?.getState().devOptions?.enabled);
    return (
      <Container style={styles.fill}>
        <AppContainer
          setNavigator={NavigationService.setTopLevelNavigator}
          onNavigationStateChange={NavigationService.onNavigationStateChange}
        />
        {devMode ? <DeveloprIndicator /> : null}
        <DialogContainer />
        <ToastHost />
        <AlertHost />
      </Container>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
