/*
 * Draws an invitation card and the modal it opens, with a row for each delivery app of the summary
 * and a last one for card sales. A row's text, colour and target are worked out by the imported
 * row functions; the target of a pressed row goes to `leaveFor`, which closes the modal, and on to
 * `open`, which turns it into a navigation call. Closing uses two flags: `visible` drives the
 * modal, and `fading` keeps a touch-catching layer over the screen until the fade-out has ended.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  CheckIcon,
  Modal,
  ModalFocusScope,
  PlusCircleIcon,
  Portal,
  PressSurface,
  PressThrough,
  QLText,
  SheetCloseIcon,
  UriImage,
} from '@/foundation/ui';

import type { ConnInfoData } from '../api/connInfoData';
import {
  addSiteCardRow,
  addSiteOrderRow,
  type AddSiteRow,
  type AddSiteTarget,
} from './addSiteRows';
import { dashboardColors } from './dashboardColors';
import { CardSalesIcon } from './dashboardIcons';

export type AddSiteProps = {
  /**
   * Narrowed to `navigate`, the one method used here, so a plain object with that function will
   * do, as in the tests.
   */
  navigation: Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>;
  title: string;
  subTitle?: string;
  /**
   * Also the dialog's accessible name, so it should make sense when read out alone.
   */
  modalTitle: string;
  modalSubTitle?: string;
  /**
   * Without a summary the modal lists no delivery app, and card sales is treated as not connected.
   */
  connInfoData?: ConnInfoData;
};

/**
 * Each target names a stack and the screen inside it; only "login" carries a value of its own. For
 * example, kind "login" with service "YGO" opens `AppStoreRegistLoginScreen` with type "connect"
 * and service "YGO". A new kind needs its own case here, because one without a case would pass
 * through the switch and open nothing.
 */
function open(navigation: AddSiteProps['navigation'], target: AddSiteTarget) {
  switch (target.kind) {
    case 'login':
      navigation.navigate('AppStoreRegistStack', {
        screen: 'AppStoreRegistLoginScreen',
        params: { type: 'connect', service: target.service },
      });
      return;
    case 'deliveryAppList':
      navigation.navigate('AppSettingStack', { screen: 'AppDeliveryAppListScreen' });
      return;
    case 'creditCardConnect':
      navigation.navigate('AppSettingStack', { screen: 'AppCreditCardConnectScreen' });
  }
}

/**
 * Shared by the logo box, the delivery-app picture and the card-sales icon, so that the names of
 * both sorts of row start at the same place.
 */
const LOGO_SIZE = 32;
/** The modal's fade-out (the control kit's 220 ms), with a margin. */
const MODAL_FADE_MS = 300;

/**
 * A null `target` makes the row inert: it is disabled, announced as disabled and given no press
 * handler. The spoken label joins name and status, for example "요기요 연결완료", so the state is heard
 * and not only seen as a colour.
 */
function SiteRow({
  testID,
  logo,
  name,
  row,
  onOpen,
}: {
  /**
   * The check mark's id is built from it: `addSite.row.YGO` gives `addSite.row.YGO.connected`.
   */
  testID: string;
  logo: React.ReactNode;
  name: string;
  row: AddSiteRow;
  onOpen: (target: AddSiteTarget) => void;
}) {
  // Held in a const so that the null check made for `onPress` still counts, for the type checker,
  // inside the arrow function created there.
  const { target } = row;
  // The row's press area lies behind its content, which holds the logo with its own name.
  return (
    <PressSurface
      testID={testID}
      accessibilityLabel={`${name} ${row.statusText}`}
      aria-disabled={target === null}
      disabled={target === null}
      onPress={target ? () => onOpen(target) : undefined}
      style={styles.row}
      pressedStyle={styles.pressed}
    >
      <PressThrough style={styles.rowContent}>
        <View style={styles.logo}>{logo}</View>
        <QLText variant="14b" numberOfLines={2} style={styles.name}>
          {name}
        </QLText>
        <View style={styles.status}>
          {row.connected ? (
            <View testID={`${testID}.connected`}>
              <CheckIcon size={14} weight={2.6} color={row.color} />
            </View>
          ) : null}
          <QLText variant="14m" style={{ color: row.color }}>
            {row.statusText}
          </QLText>
        </View>
      </PressThrough>
    </PressSurface>
  );
}

/**
 * The card that invites the owner to connect more sites, and its modal of the kept delivery apps
 * and card sales. Each row leads to where that site is connected; nothing is sent from here.
 */
export function AddSite({
  navigation,
  title,
  subTitle,
  modalTitle,
  modalSubTitle,
  connInfoData,
}: AddSiteProps) {
  // Passed to the modal as a prop instead of deciding whether the modal is rendered: taken out of
  // the tree at once, it could not fade out.
  const [visible, setVisible] = useState(false);
  // While the modal fades out it lets presses through to the screen under it: a second tap on
  // the backdrop would reach the menu icon there. A clear layer takes them until it is gone.
  const [fading, setFading] = useState(false);
  // The one way to close, shared by the backdrop, the close button, Escape and every navigation.
  // Both flags are set together, so the layer is in place as soon as the modal starts to fade;
  // hiding the modal by `setVisible(false)` alone would leave the screen below open to a second
  // tap.
  const close = () => {
    setVisible(false);
    setFading(true);
  };
  // Runs when `fading` changes. A second `close` during the fade sets the same value, so the timer
  // is not restarted: closing at 0 ms and again at 100 ms still removes the layer at about 300 ms.
  // The cleanup drops the timer if the card unmounts first.
  useEffect(() => {
    if (!fading) return;
    const timer = setTimeout(() => setFading(false), MODAL_FADE_MS);
    return () => clearTimeout(timer);
  }, [fading]);
  // The modal is closed before every navigation it starts, so it never stays over the next screen.
  const leaveFor = (target: AddSiteTarget | 'settings') => {
    close();
    // "settings" belongs to the "더 연결하기" button and to no row. It names the stack without a
    // screen, which is why it is kept out of the targets that `open` handles.
    if (target === 'settings') navigation.navigate('AppSettingStack');
    else open(navigation, target);
  };
  // Only the first card-sales entry counts. A missing summary is passed on as "N"; an empty list
  // gives undefined, which `addSiteCardRow` must accept as well. Both end up as "연결하기".
  const cardRow = addSiteCardRow(connInfoData ? connInfoData.cardsales[0]?.connection_state : 'N');

  // The clear layer comes after the modal in the same portal, so it is drawn on top; it claims
  // each touch by answering true to `onStartShouldSetResponder` and then does nothing with it.
  // Delivery-app rows take both their key and their test id from `serv_co_cd`, so a code may occur
  // only once in `orders`.
  return (
    <>
      <Pressable
        testID="addSite"
        accessibilityRole="button"
        onPress={() => setVisible(true)}
        style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
      >
        <View style={styles.cardHeader}>
          <QLText variant="16b" style={styles.cardTitle}>
            {title}
          </QLText>
          <PlusCircleIcon color={dashboardColors.muted} />
        </View>
        <View style={styles.cardRule} />
        {subTitle ? (
          <QLText variant="13r" style={styles.cardSubTitle}>
            {subTitle}
          </QLText>
        ) : null}
      </Pressable>

      <Portal>
        <Modal
          visible={visible}
          onDismiss={close}
          testID="addSite.modal"
          overlayAccessibilityLabel="닫기"
          contentContainerStyle={styles.modal}
        >
          {/* The backdrop and the back action close it; Escape does too in the web build. */}
          <ModalFocusScope
            active={visible}
            onEscape={close}
            role="dialog"
            accessibilityLabel={modalTitle}
          >
            <View style={styles.modalHeader}>
              <QLText variant="16b" style={styles.modalTitle}>
                {modalTitle}
              </QLText>
              <Pressable
                testID="addSite.close"
                accessibilityRole="button"
                accessibilityLabel="닫기"
                hitSlop={10}
                onPress={close}
                style={styles.close}
              >
                <SheetCloseIcon color={dashboardColors.textStrong} />
              </Pressable>
            </View>
            <View style={styles.modalRule} />
            <View style={styles.modalBody}>
              {modalSubTitle ? (
                <QLText variant="13r" style={styles.modalSubTitle}>
                  {modalSubTitle}
                </QLText>
              ) : null}
              {(connInfoData?.orders ?? []).map((item) => (
                <SiteRow
                  key={item.serv_co_cd}
                  testID={`addSite.row.${item.serv_co_cd}`}
                  logo={
                    <UriImage
                      uri={item.thumb_nail_image}
                      accessibilityLabel={item.serv_co_nm}
                      style={styles.logoImage}
                      resizeMode="contain"
                    />
                  }
                  name={item.serv_co_nm}
                  row={addSiteOrderRow(item)}
                  onOpen={leaveFor}
                />
              ))}
              <SiteRow
                testID="addSite.row.cardSales"
                logo={<CardSalesIcon size={LOGO_SIZE} />}
                name="신용카드 매출"
                row={cardRow}
                onOpen={leaveFor}
              />
            </View>
            <View style={styles.modalRule} />
            <Pressable
              testID="addSite.more"
              accessibilityRole="link"
              onPress={() => leaveFor('settings')}
              style={({ pressed }) => [styles.more, pressed ? styles.pressed : null]}
            >
              <QLText variant="14b" style={styles.moreText}>
                더 연결하기
              </QLText>
            </Pressable>
          </ModalFocusScope>
        </Modal>
        {fading ? (
          <View
            testID="addSite.fading"
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponder={() => true}
          />
        ) : null}
      </Portal>
    </>
  );
}

/**
 * Some values depend on each other. `rowContent` repeats the row's minimum height of 56 so that
 * the content fills the press area. `name` is capped at 70% and may shrink, which leaves room for
 * the status that `marginLeft: 'auto'` pushes to the right edge. `close` is positioned absolutely
 * so that it does not move the centred title. The style `cardRule` uses the card's border colour,
 * while the colour named `cardRule` belongs to `modalRule`.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  card: {
    marginTop: 16,
    padding: 20,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: dashboardColors.addSiteBorder,
    backgroundColor: dashboardColors.addSiteFill,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { flex: 1, color: dashboardColors.textStrong },
  cardRule: { height: 1, backgroundColor: dashboardColors.addSiteBorder, marginVertical: 12 },
  cardSubTitle: { color: dashboardColors.muted },
  modal: {
    marginHorizontal: 20,
    borderRadius: 16,
    backgroundColor: dashboardColors.white,
  },
  modalHeader: { height: 56, alignItems: 'center', justifyContent: 'center' },
  modalTitle: { color: dashboardColors.textStrong, textAlign: 'center' },
  close: {
    position: 'absolute',
    right: 16,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modalRule: { height: 1, backgroundColor: dashboardColors.cardRule },
  modalBody: { paddingHorizontal: 20, paddingVertical: 12 },
  modalSubTitle: { color: dashboardColors.muted, marginBottom: 8 },
  row: { minHeight: 56, justifyContent: 'center' },
  rowContent: { flexDirection: 'row', alignItems: 'center', minHeight: 56, gap: 12 },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: LOGO_SIZE, height: LOGO_SIZE },
  name: { maxWidth: '70%', flexShrink: 1, color: dashboardColors.textStrong },
  status: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 4 },
  more: { height: 52, alignItems: 'center', justifyContent: 'center' },
  moreText: { color: dashboardColors.statusConnect },
});
