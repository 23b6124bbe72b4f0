import type { ReactElement } from 'react';
import { FlatList, RefreshControl } from 'react-native';
import type { Psychic } from '../../core/models/psychic';
import { useValue } from '../../core/state/use-listenable';
import type { ValueNotifier } from '../../core/state/value-notifier';
import type { PagingController } from '../shared/paging-controller';
import type { FollowInProgress } from './psychics-controller';
import { PsychicRow, type PsychicRowActions } from './psychic-row';
import { PsychicsListFooter } from './psychics-list-footer';

type Props = {
  paging: PagingController<number, Psychic>;
  followInProgress: ValueNotifier<FollowInProgress>;
  callLineNumber: string;
  actions: PsychicRowActions;
  header: ReactElement;
  onRefresh: () => void;
};

/** The paged cards; near the end it asks for the next page, and pulling down starts again. */
export function PsychicsList({
  paging,
  followInProgress,
  callLineNumber,
  actions,
  header,
  onRefresh,
}: Props) {
  const state = useValue(paging);
  const follow = useValue(followInProgress);
  return (
    <FlatList
      data={state.items}
      keyExtractor={(psychic) => String(psychic.extension)}
      renderItem={({ item }) => (
        <PsychicRow
          psychic={item}
          isFollowed={item.isFollowed === true}
          isFollowLoading={follow.loading && follow.extension === String(item.extension)}
          callLineNumber={callLineNumber}
          actions={actions}
        />
      )}
      extraData={follow}
      ListHeaderComponent={header}
      ListFooterComponent={
        <PsychicsListFooter paging={state} onRetry={() => paging.retryLastFailedRequest()} />
      }
      onEndReached={() => paging.requestNextPage()}
      onEndReachedThreshold={0.6}
      initialNumToRender={6}
      windowSize={7}
      maxToRenderPerBatch={2}
      updateCellsBatchingPeriod={40}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      keyboardShouldPersistTaps="handled"
      testID="listPsychicsKey"
    />
  );
}
