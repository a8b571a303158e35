import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppStatusReader, useUserDispatch, useUserState } from '@/foundation/context';
import type { LoadingStackParamList } from '@/foundation/navigation/types';
import { SERVER_FAILURE_TEXT } from '@/foundation/storage';
import { colors, QLPopupContext, QLText, useNetworkState } from '@/foundation/ui';

import { LOADING_PROGRESS, type LoadingProgress } from './loadingProgress';
import { startupEnv } from './startupEnv';
import { runStartupSequence, type StartupEnv, type StartupRun } from './startupSequence';

export const STARTUP_FAILURE_TITLE = '앱 장애!';
export const STARTUP_FAILURE_MESSAGE = SERVER_FAILURE_TEXT;
export const STARTUP_RETRY_BUTTON = '다시 시도';

/**
 * The loading screen's start-up: runs the sequence from step 1 whenever the screen has focus
 * and the phone is known to be connected, and shows the network-status screen whenever the
 * connection is lost. Only the latest run acts; a run that stops offers a retry.
 */
export function useStartupSequence(env: StartupEnv = startupEnv) {
  const navigation = useNavigation<NativeStackNavigationProp<LoadingStackParamList>>();
  const isFocused = useIsFocused();
  const { isConnected } = useNetworkState();
  const { userInfo } = useUserState();
  const dispatch = useUserDispatch();
  const readAppStatus = useAppStatusReader();
  const setPopup = useContext(QLPopupContext);

  const [progress, setProgress] = useState<LoadingProgress>(LOADING_PROGRESS.shown);
  const [versionText, setVersionText] = useState('');

  const latestRun = useRef(0);
  const startRef = useRef<() => void>(() => {});
  const live = useRef({ isFocused, isConnected, userInfo, navigation });
  const retryPopupShown = useRef(false);
  const canRun = isFocused && isConnected === true;

  useEffect(() => {
    live.current = { isFocused, isConnected, userInfo, navigation };
  }, [isFocused, isConnected, userInfo, navigation]);

  const start = useCallback(() => {
    latestRun.current += 1;
    const id = latestRun.current;
    const isCurrent = () => id === latestRun.current && readAppStatus() === 'APP_LOADING';
    // What is shown on this screen (a notice, the retry) waits for the screen to be in front:
    // under the network-status screen the retry there runs everything again.
    const inFront = () => isCurrent() && live.current.isFocused;

    if (retryPopupShown.current) {
      retryPopupShown.current = false;
      setPopup(null);
    }

    const retry = () => {
      retryPopupShown.current = false;
      if (live.current.isFocused && live.current.isConnected === true) startRef.current();
    };

    const run: StartupRun = {
      isCurrent,
      setProgress: (step) => {
        if (isCurrent()) setProgress(LOADING_PROGRESS[step]);
      },
      setVersionText: (text) => {
        if (isCurrent()) setVersionText(text);
      },
      navigate: (route) => {
        if (inFront()) live.current.navigation.navigate(route);
      },
      dispatch: (action) => {
        if (isCurrent()) dispatch(action);
      },
      userInfo: () => live.current.userInfo,
      stop: () => {
        if (!inFront()) return;
        retryPopupShown.current = true;
        setPopup({
          title: STARTUP_FAILURE_TITLE,
          message: STARTUP_FAILURE_MESSAGE,
          buttonText: [STARTUP_RETRY_BUTTON],
          onClick: [retry],
        });
      },
      tellRefusal: (reason) => {
        setPopup({
          children: (
            <QLText variant="16r" style={styles.reason} testID="startup.refusal">
              {reason}
            </QLText>
          ),
        });
      },
    };
    void runStartupSequence(env, run);
  }, [dispatch, env, readAppStatus, setPopup]);

  useEffect(() => {
    startRef.current = start;
  }, [start]);

  // Started a tick later, so that a mount that React undoes at once (strict mode) or a focus
  // that is gone again sends nothing.
  useEffect(() => {
    if (!canRun) return;
    const handle = setTimeout(() => startRef.current(), 0);
    return () => clearTimeout(handle);
  }, [canRun]);

  useEffect(() => {
    if (isConnected !== false) return;
    // The retry cannot run under the network-status screen: its own retry starts again instead.
    if (retryPopupShown.current) {
      retryPopupShown.current = false;
      setPopup(null);
    }
    live.current.navigation.navigate('AppNetworkStatusScreen');
  }, [isConnected, setPopup]);

  // Whatever is still in flight when the loading stack goes does nothing more.
  useEffect(
    () => () => {
      latestRun.current += 1;
    },
    [],
  );

  return { progress, versionText };
}

const styles = StyleSheet.create({
  reason: { color: colors.textStrong, textAlign: 'center' },
});
