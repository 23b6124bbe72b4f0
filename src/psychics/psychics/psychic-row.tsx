import { memo } from 'react';
import type { Psychic } from '../../core/models/psychic';
import { PsychicCard } from '../shared/psychic-card';

export type PsychicRowActions = {
  onFollow(psychic: Psychic): void;
  onOpen(psychic: Psychic): void;
};

type Props = {
  psychic: Psychic;
  // Passed apart from the psychic: the follow toggle changes the record in place.
  isFollowed: boolean;
  isFollowLoading: boolean;
  callLineNumber: string;
  actions: PsychicRowActions;
};

/** One card of the list; redrawn only when what it shows changes. */
export const PsychicRow = memo(function PsychicRow({
  psychic,
  isFollowed,
  isFollowLoading,
  callLineNumber,
  actions,
}: Props) {
  return (
    <PsychicCard
      psychic={psychic}
      callLineNumber={callLineNumber}
      isFollowed={isFollowed}
      isFollowLoading={isFollowLoading}
      onFollow={() => actions.onFollow(psychic)}
      onTap={() => actions.onOpen(psychic)}
    />
  );
});
