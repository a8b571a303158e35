import type { RefObject } from 'react';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { DeviceContact } from '@/foundation/native/contacts';
import { BasicInput, colors, type QLBottomSheetHandle, QLText } from '@/foundation/ui';

import { ClearDrawing, SearchDrawing } from './drawings/settingsDrawings';
import { heldPhoneText } from './invitation';
import { makeMatcher } from './makeMatcher';
import { settingsColors } from './settingsColors';

export type ContractSheetProps = {
  bottomSheetRef: RefObject<QLBottomSheetHandle | null>;
  contracts: readonly DeviceContact[];
  /** Replaces the invitation field's text. */
  setNumber: (text: string) => void;
};

const joinedName = (contact: DeviceContact) => `${contact.familyName}${contact.givenName}`;

/** The contacts sheet's body: a search that stays on top, and one row per matching contact. */
export function ContractSheet({ bottomSheetRef, contracts, setNumber }: ContractSheetProps) {
  const [search, setSearch] = useState('');
  const shown = useMemo(() => {
    const accepts = makeMatcher(search);
    return contracts.filter((contact) => accepts(joinedName(contact)) || accepts(contact.number));
  }, [contracts, search]);

  const pick = (contact: DeviceContact) => {
    // A contact without a phone number has nothing to fill in.
    if (contact.number === '') return;
    setNumber(heldPhoneText(contact.number));
    bottomSheetRef.current?.dismiss();
  };

  return (
    <FlatList
      data={shown}
      keyExtractor={(contact, index) => `${index}_${joinedName(contact)}_${contact.number}`}
      stickyHeaderIndices={[0]}
      keyboardShouldPersistTaps="handled"
      testID="contacts.list"
      ListHeaderComponent={
        <View style={styles.header}>
          <View style={styles.search}>
            <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
              <SearchDrawing color={colors.greyLabel} />
            </View>
            <View style={styles.searchField}>
              <BasicInput
                placeholder="주소록 검색"
                accessibilityLabel="주소록 검색"
                value={search}
                onChange={setSearch}
                testID="contacts.search"
                right={
                  search !== '' ? (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="검색어 지우기"
                      onPress={() => setSearch('')}
                      hitSlop={12}
                      testID="contacts.search.clear"
                    >
                      <ClearDrawing />
                    </Pressable>
                  ) : undefined
                }
              />
            </View>
          </View>
          <View style={styles.band} />
        </View>
      }
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => pick(item)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          testID="contacts.row"
        >
          <QLText variant="16r" numberOfLines={1} style={styles.name}>
            {joinedName(item)}
          </QLText>
          <QLText variant="16r" style={styles.number}>
            {item.number}
          </QLText>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: colors.white },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingLeft: 12,
    borderRadius: 8,
    backgroundColor: settingsColors.searchFill,
  },
  searchField: { flex: 1 },
  band: {
    height: 14,
    marginTop: 20,
    backgroundColor: colors.lightGrey,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.lightGrey },
  name: { color: settingsColors.contactText, flexShrink: 1, marginRight: 12 },
  number: { color: settingsColors.contactText },
});
