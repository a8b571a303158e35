import { type RouteProp, useRoute } from '@react-navigation/native';
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  type ListRenderItem,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type StoreInfo, useStoreState } from '@/foundation/context';
import {
  BasicBottomSheetItem,
  QLBottomSheet,
  type QLBottomSheetHandle,
  QLButton,
  QLText,
  ScreenLayout,
} from '@/foundation/ui';

import { deliveryAppCodeList, privateReviewCodeList } from '../api/codeLists';
import { type DefaultReply, readDefaultReply } from '../api/defaultReplyStorage';
import type { ReviewListItem, TargetReviewData } from '../api/records';
import { getActiveDemoService, getReviewList } from '../api/reviewApi';
import { reviewsOfPages } from '../api/reviewPaging';
import { DefaultReplyBottomSheetView } from '../components/DefaultReplyBottomSheetView';
import { reviewColors } from '../components/reviewColors';
import { EmptyReviewDrawing } from '../components/ReviewDrawings';
import {
  ReviewInputBottomSheet,
  type ReviewInputBottomSheetHandle,
} from '../components/ReviewInputBottomSheet';
import { ReviewItem } from '../components/ReviewItem';
import { ReviewItemSkeleton } from '../components/ReviewItemSkeleton';
import { ReviewRatingBottomSheetView } from '../components/ReviewRatingBottomSheetView';
import type { ReviewRatingKey, ReviewStackParamList } from '../navigation/types';
import {
  heldRatings,
  initialFiltersOf,
  type ReviewListFilters,
  reviewListParamsOf,
} from './reviewListFilters';
import { ReviewListHeader } from './ReviewListHeader';
import { useReplyWrites } from './useReplyWrites';

const END_REACHED_THRESHOLD = 0.75;
const APP_SHEET_HEIGHT = 366;
const RATING_SHEET_HEIGHT = 300;
const PRIVATE_SHEET_HEIGHT = 202;

/**
 * Whether the AI-suggested reply is offered: asked when the screen opens and whenever the store
 * record changes, for a store with a business number (without one it stays as it is). Only "Y"
 * turns it on; a failure turns it off without a word. An answer for an earlier record is dropped.
 */
function useActiveAi(storeInfo: StoreInfo): boolean {
  const [activeAi, setActiveAi] = useState(false);
  useEffect(() => {
    if (!storeInfo.ceo_no) return;
    let current = true;
    void getActiveDemoService({ ceo_no: storeInfo.ceo_no, fnc_cd: 'AIREPLY' }).then((answer) => {
      if (current) setActiveAi(answer === 'Y');
    });
    return () => {
      current = false;
    };
  }, [storeInfo]);
  return activeAi;
}

/**
 * The store's customer reviews under the owner's filters, with the reply composer. The route's
 * filters are read once, when the screen opens; another store starts again from them.
 */
export function ReviewListScreen() {
  const route = useRoute<RouteProp<ReviewStackParamList, 'AppReviewListScreen'>>();
  const [opening] = useState(() => initialFiltersOf(route.params));
  const { storeInfo } = useStoreState();
  const activeAi = useActiveAi(storeInfo);

  return (
    <ScreenLayout variant="white" title="고객 리뷰" leftBtn>
      {/* The filters, the default reply and a started reply belong to one store. */}
      <ReviewList
        key={storeInfo.ceo_no}
        ceoNo={storeInfo.ceo_no}
        opening={opening}
        activeAi={activeAi}
      />
    </ScreenLayout>
  );
}

type ReviewListProps = { ceoNo: string; opening: ReviewListFilters; activeAi: boolean };

const OFF_DEFAULT_REPLY: DefaultReply = { useDefaultReply: false, defaultReply: '' };

/** The store's default reply, read once; the sheet's changes win over a read still on its way. */
function useDefaultReply(ceoNo: string) {
  const [defaults, setDefaults] = useState<DefaultReply>(OFF_DEFAULT_REPLY);
  const changed = useRef(false);
  useEffect(() => {
    let current = true;
    void readDefaultReply(ceoNo).then((stored) => {
      if (current && !changed.current) setDefaults(stored);
    });
    return () => {
      current = false;
    };
  }, [ceoNo]);
  const setUseDefaultReply = useCallback((useDefaultReply: boolean) => {
    changed.current = true;
    setDefaults((current) => ({ ...current, useDefaultReply }));
  }, []);
  const setDefaultReply = useCallback((defaultReply: string) => {
    changed.current = true;
    setDefaults((current) => ({ ...current, defaultReply }));
  }, []);
  return { ...defaults, setUseDefaultReply, setDefaultReply };
}

function ReviewList({ ceoNo, opening, activeAi }: ReviewListProps) {
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const [filters, setFilters] = useState(opening);
  const params = useMemo(() => reviewListParamsOf(ceoNo, filters), [ceoNo, filters]);
  const list = getReviewList(params);
  const reviews = useMemo(() => reviewsOfPages(list.data?.pages), [list.data]);
  const defaults = useDefaultReply(ceoNo);
  const [target, setTarget] = useState<TargetReviewData | null>(null);
  const [composing, setComposing] = useState(false);
  const composer = useRef<ReviewInputBottomSheetHandle>(null);
  const { refetch, hasNextPage, fetchNextPage } = list;
  const writes = useReplyWrites(refetch);

  const appSheet = useRef<QLBottomSheetHandle>(null);
  const ratingSheet = useRef<QLBottomSheetHandle>(null);
  const privateSheet = useRef<QLBottomSheetHandle>(null);
  const defaultReplySheet = useRef<QLBottomSheetHandle>(null);

  const setFilter = useCallback(
    <K extends keyof ReviewListFilters>(key: K, value: ReviewListFilters[K]) =>
      setFilters((current) => (current[key] === value ? current : { ...current, [key]: value })),
    [],
  );

  const header = useMemo(
    () => (
      <ReviewListHeader
        filters={filters}
        onOpenApps={() => {
          Keyboard.dismiss();
          appSheet.current?.present();
        }}
        onOpenRatings={() => {
          Keyboard.dismiss();
          ratingSheet.current?.present();
        }}
        onOpenPrivate={() => {
          Keyboard.dismiss();
          privateSheet.current?.present();
        }}
        onToggleNoAnswer={() =>
          setFilters((current) => ({ ...current, onlyNoAnswer: !current.onlyNoAnswer }))
        }
        // The keyboard stays as it is.
        onOpenDefaultReply={() => defaultReplySheet.current?.present()}
      />
    ),
    [filters],
  );

  const renderItem = useCallback<ListRenderItem<ReviewListItem>>(
    ({ item }) => (
      <ReviewItem
        data={item}
        deleteReviewReply={writes.deleteReviewReply}
        setTargetReviewData={setTarget}
        activeAi={activeAi}
      />
    ),
    [writes.deleteReviewReply, activeAi],
  );

  const onEndReached = useCallback(() => {
    if (hasNextPage) void fetchNextPage();
  }, [hasNextPage, fetchNextPage]);

  let empty: ReactElement | null = null;
  if (list.isInitialLoading) empty = <ReviewItemSkeleton />;
  else if (reviews.length === 0) {
    empty = (
      <View style={styles.empty} testID="review.list.empty">
        <EmptyReviewDrawing />
        <QLText variant="14r" style={styles.emptyText}>
          등록된 리뷰가 없습니다.
        </QLText>
        {list.error !== null && list.error !== undefined ? (
          <QLButton
            variant="outline"
            accessibilityRole="button"
            accessibilityLabel="다시 시도"
            testID="review.list.retry"
            style={styles.retry}
            onPress={() => void refetch()}
          >
            다시 시도
          </QLButton>
        ) : null}
      </View>
    );
  }

  return (
    <View style={styles.body}>
      <FlatList
        testID="review.list"
        style={styles.list}
        data={reviews}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={
          hasNextPage && reviews.length > 0 ? (
            <ReviewItemSkeleton testID="review.list.more" />
          ) : null
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      />
      {composing ? (
        // While a reply is composed a tap on the list only closes the keyboard, which asks
        // whether to give the reply up; it reaches no row, pill or link.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="키보드 닫기"
          testID="review.list.catcher"
          style={StyleSheet.absoluteFill}
          onPress={() => composer.current?.blur()}
        />
      ) : null}
      <ReviewInputBottomSheet
        ref={composer}
        activeAi={activeAi}
        useDefaultReply={defaults.useDefaultReply}
        defaultReply={defaults.defaultReply}
        targetReviewData={target}
        setTargetReviewData={setTarget}
        postReviewReply={writes.postReviewReply}
        putReviewReply={writes.putReviewReply}
        onComposingChange={setComposing}
      />

      <QLBottomSheet bottomSheetRef={appSheet} height={APP_SHEET_HEIGHT} title="배달앱 선택">
        <View testID="review.appSheet">
          {deliveryAppCodeList.map(({ key, value }) => (
            <BasicBottomSheetItem
              key={key}
              testID={`review.appSheet.${key}`}
              title={value}
              isCheck={key === filters.deliveryApp}
              onPress={() => {
                setFilter('deliveryApp', key);
                appSheet.current?.dismiss();
              }}
            />
          ))}
        </View>
      </QLBottomSheet>
      <QLBottomSheet bottomSheetRef={ratingSheet} height={RATING_SHEET_HEIGHT} title="별점 선택">
        <ReviewRatingBottomSheetView
          data={filters.rating}
          onConfirm={(keys: ReviewRatingKey[]) => {
            setFilter('rating', heldRatings(keys));
            ratingSheet.current?.dismiss();
          }}
        />
      </QLBottomSheet>
      <QLBottomSheet bottomSheetRef={privateSheet} height={PRIVATE_SHEET_HEIGHT} title="비공개리뷰">
        <View testID="review.privateSheet">
          {privateReviewCodeList.map(({ key, value }) => (
            <BasicBottomSheetItem
              key={key}
              testID={`review.privateSheet.${key}`}
              title={value}
              isCheck={key === filters.privateReview}
              onPress={() => {
                setFilter('privateReview', key);
                privateSheet.current?.dismiss();
              }}
            />
          ))}
        </View>
      </QLBottomSheet>
      <QLBottomSheet
        bottomSheetRef={defaultReplySheet}
        height={windowHeight - insets.top - insets.bottom}
        title="기본답글 설정"
      >
        <DefaultReplyBottomSheetView
          setUseHandler={defaults.setUseDefaultReply}
          setTextHandler={(text) => {
            defaults.setDefaultReply(text);
            defaultReplySheet.current?.dismiss();
          }}
        />
      </QLBottomSheet>
    </View>
  );
}

/** Reviews can move between pages while the owner pages on: the place keeps keys apart. */
const keyOf = (review: ReviewListItem, index: number) => `${String(review.review_id)}:${index}`;

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: 80, paddingBottom: 40, gap: 12 },
  emptyText: { color: reviewColors.muted },
  retry: { minWidth: 120, paddingHorizontal: 8 },
});
