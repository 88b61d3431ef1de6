// How the booking and edit forms choose an end of the trip: from the saved addresses' list, or on
// the map picker, which can also save a new address.
import { useEffect, useRef, useState } from 'react';

import { Overlay } from '../../../../components/dialogs';
import { AddressPickerMap } from '../../../../components/maps/AddressPickerMap';
import type { AddressTarget } from './BookingFields';
import type { FormFieldsState } from './formState';
import type { ChosenAddress } from './missionDraft';
import { SavedAddressesDialog } from './SavedAddressesDialog';
import { useSavedAddresses } from './useSavedAddresses';

type Ends = Pick<FormFieldsState, 'departure' | 'destination'>;

/**
 * The list and map state of a form's address fields; `choose` takes the end chosen, `onOpen` runs
 * before the list or the map opens. The saved addresses load once on mount.
 */
export function useAddressChoice(choose: (change: Partial<Ends>) => void, onOpen?: () => void) {
  const saved = useSavedAddresses();
  const [listTarget, setListTarget] = useState<AddressTarget | null>(null);
  const [mapTarget, setMapTarget] = useState<AddressTarget | null>(null);

  const reloadAddresses = saved.reload;
  useEffect(() => {
    void reloadAddresses();
  }, [reloadAddresses]);

  const setEnd = (target: AddressTarget, address: ChosenAddress) =>
    choose(target === 'start' ? { departure: address } : { destination: address });

  const openList = (target: AddressTarget) => {
    onOpen?.();
    void saved.reload();
    setListTarget(target);
  };
  const openMap = (target: AddressTarget) => {
    onOpen?.();
    setListTarget(null);
    setMapTarget(target);
  };

  // The picker hands back the name first, then the `_id` of the address picked or saved.
  const pickedName = useRef('');
  const namePicked = (name: string) => {
    pickedName.current = name;
  };
  const mapPicked = (id: string) => {
    if (mapTarget) setEnd(mapTarget, { _id: id, name: pickedName.current });
    void saved.reload();
  };

  return {
    saved,
    listTarget,
    closeList: () => setListTarget(null),
    mapTarget,
    closeMap: () => setMapTarget(null),
    setEnd,
    openList,
    openMap,
    namePicked,
    mapPicked,
  };
}

export type AddressChoice = ReturnType<typeof useAddressChoice>;

export interface AddressChoiceDialogsProps {
  choice: AddressChoice;
  /** The form's ends, the list highlighting the current one. */
  ends: Ends;
  /** As for `SavedAddressesDialog`. */
  emptyText?: string | null;
  limit?: number;
}

/** The saved addresses' list and the map picker of `useAddressChoice`. */
export function AddressChoiceDialogs({
  choice,
  ends,
  emptyText,
  limit,
}: AddressChoiceDialogsProps) {
  const { saved, listTarget, mapTarget, setEnd, openMap } = choice;
  const selectedId = (listTarget === 'end' ? ends.destination : ends.departure)?._id;
  return (
    <>
      <SavedAddressesDialog
        visible={listTarget !== null}
        onClose={choice.closeList}
        addresses={saved.addresses}
        limit={limit}
        selectedId={selectedId}
        onChoose={(address) => {
          if (listTarget && address._id) {
            setEnd(listTarget, { _id: address._id, name: address.name ?? '' });
          }
        }}
        onDelete={(address) => void saved.remove(address)}
        onAdd={() => listTarget && openMap(listTarget)}
        emptyText={emptyText}
      />

      {mapTarget ? (
        <Overlay visible animation="slide" onClose={choice.closeMap}>
          <AddressPickerMap
            mapType={mapTarget === 'start' ? 'start' : 'destination'}
            setShow={(shown) => {
              if (!shown) choice.closeMap();
            }}
            setAddressIdValue={choice.mapPicked}
            setAdressName={choice.namePicked}
          />
        </Overlay>
      ) : null}
    </>
  );
}
