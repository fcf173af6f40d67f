// What many screens share: the session check, the warning and yes/no dialogs, the WhatsApp,
// link and picture-share launchers, the network-or-asset picture, the orange "Masuk" button and
// the page-dot styles.
import { useEffect, useRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { config } from './config';
import { Api } from './network/api';
import { placeHolderWidget, type PictureOptions } from './placeHolderWidget';
import { appAssets } from './platform/appAssets';
import { ClipRounded } from './platform/clipRounded';
import { decorative } from './platform/decorative';
import { showDialog } from './platform/DialogHost';
import { LinkOpener } from './platform/LinkOpener';
import { debugLog } from './platform/log';
import { RemoteImage, resizeModeOf } from './platform/RemoteImage';
import { afterFrame } from './platform/runAfterFrame';
import { ScreenStack } from './platform/ScreenStack';
import { ShareSheet } from './platform/ShareSheet';
import { ToastNotifier } from './platform/ToastNotifier';
import { endSessionOnDevice, sessionEnded, sessionGeneration } from './session';
import { downloadSharePicture, shareFileName } from './shareDownload';
import { Text } from './platform/Text';
import { colors } from './theme';

/** The calling screen, as far as the helpers need it: whether it is still shown. */
export interface ScreenContext {
  readonly mounted: boolean;
}

/** A ScreenContext for a function component: mounted from its first effect until it goes. */
export function useScreenContext(): ScreenContext {
  const state = useRef({ mounted: false });
  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    return () => {
      s.mounted = false;
    };
  }, []);
  return state.current;
}

/** Closes a yes/no dialog; the value is what the dialog's promise completes with. */
export type CloseDialog = (result?: boolean) => void;
export type DialogAction = (close: CloseDialog) => void | Promise<void>;

export const SESSION_EXPIRED = 'Maaf Session Telah Habis !';
export const LINK_UNAVAILABLE = 'Link url Tidak Tersedia !.';
export const SHARE_UNSUPPORTED = 'Browser ini tidak dapat membagikan gambar';
export const SHARE_DOWNLOAD_FAILED = 'Gambar gagal diunduh, silakan coba lagi';

// Callers often start these without waiting. The returned promise still fails for those who
// await it, but a failure nobody awaits is not an unhandled rejection.
export function observed<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => {});
  return promise;
}

/** Digits with the leading "+" kept: nothing else of a stored number reaches a link. */
export function phoneForLink(phone: string): string {
  const trimmed = phone.trim();
  return (trimmed.startsWith('+') ? '+' : '') + trimmed.replace(/\D/g, '');
}

export function whatsappLinks(phone: string, text: string): { app: string; web: string } {
  const number = phoneForLink(phone);
  const message = encodeURIComponent(text);
  return {
    app: `whatsapp://send?phone=${number}&text=${message}`,
    web: `${config.whatsappWebChatUrl}${number}?text=${message}`,
  };
}

// An address with a scheme and no blanks; anything else can't be handed to another app.
const ABSOLUTE_URL = /^[A-Za-z][A-Za-z0-9+.-]*:\S*$/;

/**
 * The session check every screen shares: fetches the profile and, when its message holds
 * "Unauthenticated", ends the session on this device and shows the red toast; the store's clear
 * is awaited, since the public home reads "auth" as it opens. Tells whether the session was over;
 * a failed fetch fails, and each caller decides where the partner goes next. An answer that lands
 * once its session has ended (a logout, another check, a sign-in since) ends nothing and shows
 * nothing.
 */
export async function endSessionIfExpired(): Promise<boolean> {
  const session = sessionGeneration();
  const profile = await Api.getProfil();
  if (sessionEnded(session)) return false;
  const message = profile.message === undefined ? '' : String(profile.message);
  if (!message.includes('Unauthenticated')) return false;
  const cleared = endSessionOnDevice();
  ToastNotifier.failure(SESSION_EXPIRED);
  try {
    await cleared;
  } catch {
    debugLog('session check: store clear failed');
  }
  return true;
}

export class Helper {
  /**
   * Fetches the profile; when its message holds "Unauthenticated" the session is over: the store
   * is cleared, the red toast shows and, once the clear is done and the next frame has been
   * drawn, the public home becomes the only screen. The clear is awaited first, because the
   * public home reads "auth" to decide whether to go back into the tab shell.
   * A failed fetch fails the result and changes nothing.
   */
  static checkAUthToken(context?: ScreenContext): Promise<void> {
    return observed(
      (async () => {
        if (!(await endSessionIfExpired())) return;
        await afterFrame();
        if (context && !context.mounted) return;
        ScreenStack.clearAndPush('MyHomePage');
      })(),
    );
  }

  /** The warning dialog: one red line per ","-separated piece; completes when it closes. */
  static async alertCustom(text: string, _context?: ScreenContext): Promise<void> {
    await showDialog<void>((close) => <WarningCard text={text} onOk={() => close()} />);
  }

  /**
   * The yes/no dialog. The buttons run their actions, which close the dialog themselves (so a
   * confirm can keep it open after a refused request); a tap outside closes it without either.
   * Completes with the value the dialog was closed with.
   */
  static showAlertYesNoCustome(
    text: string,
    _context: ScreenContext | undefined,
    onCancel: DialogAction,
    onConfirm: DialogAction,
  ): Promise<boolean | undefined> {
    const run = (action: DialogAction, close: CloseDialog) => {
      Promise.resolve()
        .then(() => action(close))
        .catch(() => debugLog('dialog action failed'));
    };
    return showDialog<boolean>((close) => (
      <YesNoCard
        text={text}
        onCancel={() => run(onCancel, close)}
        onConfirm={() => run(onConfirm, close)}
      />
    ));
  }

  /** The WhatsApp app when the phone has it, otherwise the web chat; nothing when neither. */
  static async openWhatsapp(phone: string, text: string): Promise<void> {
    const { app, web } = whatsappLinks(phone, text);
    if (await LinkOpener.canOpen(app)) {
      await LinkOpener.open(app);
    } else if (await LinkOpener.canOpen(web)) {
      await LinkOpener.open(web);
    }
  }

  /** Opens the address in another app; every failure ends in the red toast. */
  static async launchURL(url: string): Promise<void> {
    let opened = false;
    if (ABSOLUTE_URL.test(url)) {
      debugLog(`open url ${url}`);
      opened = await LinkOpener.open(url);
    }
    if (!opened) ToastNotifier.show(LINK_UNAVAILABLE, 'failure');
  }

  /**
   * Downloads the picture and opens the share sheet with it and the caption. A failed download
   * (no connection, an error status, a reply that is no picture) says so in red; it, a failed write
   * or share fail the result. A browser that can't share files says so.
   */
  static shareImage(caption: string, url: string): Promise<void> {
    return observed(
      (async () => {
        const session = sessionGeneration();
        let picture;
        try {
          picture = await downloadSharePicture(url);
        } catch (e) {
          // Without a word the partner would keep tapping a share that never opens.
          ToastNotifier.show(SHARE_DOWNLOAD_FAILED, 'failure');
          throw e;
        }
        // The share folder was emptied with the session; a late picture stays out of it.
        if (sessionEnded(session)) return;
        const outcome = await ShareSheet.sharePicture({
          ...picture,
          fileName: shareFileName(url, picture.mimeType),
          caption,
        });
        if (outcome === 'unsupported') ToastNotifier.show(SHARE_UNSUPPORTED, 'failure');
      })(),
    );
  }
}

// ---- dialogs -------------------------------------------------------------------------------

function WarningCard({ text, onOk }: { text: string; onOk: () => void }) {
  return (
    <View style={styles.warningCard} testID="dialog-warning">
      <View style={{ height: 24 }} />
      <Text style={styles.warningTitle}>Peringatan !</Text>
      <View style={{ height: 24 }} />
      {text.split(',').map((line, i) => (
        <Text key={i} style={styles.warningLine} testID="warning-line">
          {line}
        </Text>
      ))}
      <View style={{ height: 30 }} />
      <Pressable accessibilityRole="button" style={styles.okButton} onPress={onOk}>
        <Text style={styles.okText}>OK</Text>
      </Pressable>
    </View>
  );
}

function YesNoCard(props: { text: string; onCancel: () => void; onConfirm: () => void }) {
  return (
    <View style={styles.yesNoCard} testID="dialog-yes-no">
      <View style={styles.yesNoContent}>
        <View style={{ height: 10 }} />
        <Text style={styles.question} numberOfLines={2} ellipsizeMode="tail">
          {props.text}
        </Text>
        <View style={{ height: 30 }} />
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            style={[styles.choice, styles.cancel]}
            onPress={props.onCancel}
          >
            <Text style={styles.cancelText}>Batal</Text>
          </Pressable>
          <View style={{ width: 10 }} />
          <Pressable
            accessibilityRole="button"
            style={[styles.choice, styles.confirm]}
            onPress={props.onConfirm}
          >
            <Text style={styles.confirmText}>Daftar</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

// ---- pictures, button, dots ----------------------------------------------------------------

function isAbsent(address: string | null | undefined): address is null | undefined | '' {
  return address === null || address === undefined || address === '' || address === 'null';
}

/**
 * A picture by address (kept in the disk cache) or by asset path, or the placeholder for a
 * missing one ("null" included: screens hand over a record's optional picture as text).
 */
export function commonCachedNetworkImage(
  address: string | null | undefined,
  options: PictureOptions = {},
): ReactNode {
  const { fit = 'cover', width, height, radius = 8 } = options;
  if (isAbsent(address)) return placeHolderWidget({ fit, width, height, radius });
  if (address.startsWith('http')) {
    return (
      <RemoteImage
        uri={address}
        width={width}
        height={height}
        fit={fit}
        placeholder={placeHolderWidget({ fit, width, height, radius })}
        testID="remote-picture"
      />
    );
  }
  const asset = appAssets[address];
  if (!asset) {
    debugLog(`no asset ${address}`);
    return placeHolderWidget({ fit, width, height, radius });
  }
  return (
    <ClipRounded radius={radius} testID="asset-picture">
      <Image
        source={asset}
        style={{ width, height }}
        resizeMode={resizeModeOf(fit)}
        accessibilityIgnoresInvertColors
        {...decorative}
      />
    </ClipRounded>
  );
}

export interface DotDecoration {
  width: number;
  height: number;
  color: string;
  radius: number;
}

/** The dots of the other pages. */
export const LightDecoration: DotDecoration = {
  width: 8,
  height: 8,
  color: colors.grey400,
  radius: 20,
};
/** The dot of the current page. */
export const LightActiveDecoration: DotDecoration = {
  width: 20,
  height: 8,
  color: colors.black,
  radius: 20,
};

const styles = StyleSheet.create({
  warningCard: {
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: 16,
    boxShadow: [{ color: colors.shadow, offsetX: 0, offsetY: 10, blurRadius: 10 }],
  },
  warningTitle: { color: colors.red, fontSize: 24, fontWeight: '600', textAlign: 'center' },
  warningLine: { color: colors.red, fontSize: 16, textAlign: 'left', marginHorizontal: 16 },
  okButton: {
    marginHorizontal: 16,
    marginBottom: 16,
    minHeight: 44,
    borderRadius: 10,
    backgroundColor: colors.lightOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: colors.white, fontSize: 16 },
  yesNoCard: { width: '100%', backgroundColor: colors.white, borderRadius: 28, padding: 24 },
  yesNoContent: { minHeight: 130 },
  question: { color: colors.black, fontWeight: '700', fontSize: 15, textAlign: 'center' },
  row: { flexDirection: 'row' },
  choice: {
    flex: 1,
    minHeight: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: colors.darkTeal },
  cancelText: { color: colors.darkTeal, fontSize: 16 },
  confirm: { backgroundColor: colors.tangerine },
  confirmText: { color: colors.white, fontSize: 16 },
});
