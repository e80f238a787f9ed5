import type { MeetingItem } from '../../app/navigation/routes';
import type { RoomHistoryEntry, RoomRecord } from '../../app/services/network/types';

/** The account's id, by which rooms name their creator; none while no account is stored. */
export type AccountId = string | number | undefined;

/**
 * The meetings to pick from: the history in the server's order (other people's rooms named with
 * their creator), then the own rooms the history did not list as own. Neither sorted nor cleared
 * of repeats.
 */
export function getMeetingItems(
  history: RoomHistoryEntry[] | null | undefined,
  myRooms: readonly RoomRecord[],
  accountId: AccountId,
): MeetingItem[] {
  const items: MeetingItem[] = [];
  const ownIds = new Set<string>();
  if (Array.isArray(history)) {
    for (const entry of history) {
      const own = isOwnRoom(entry, accountId);
      if (own) ownIds.add(entry.string_id);
      items.push({
        id: entry.string_id,
        name: own ? entry.name : `${entry.creator_name} - ${entry.name}`,
        password: entry.last_password,
      });
    }
  }
  for (const room of myRooms) {
    if (!ownIds.has(room.string_id)) {
      items.push({ id: room.string_id, name: room.name, password: room.password });
    }
  }
  return items;
}

/** The first item with the id, or the id alone with an empty name and password. */
export function getMeetingItem(items: readonly MeetingItem[], id: string): MeetingItem {
  const found = items.find((item) => item.id === id);
  return { id, password: found?.password ?? '', name: found?.name ?? '' };
}

/** The id of the stored account record, or none. */
export function accountIdOf(userInfo: { id?: string | number | null } | null | undefined): AccountId {
  const id = userInfo?.id;
  return id === null || id === '' ? undefined : id;
}

/** Whether the account made the room. */
export function isOwnRoom(room: { create_by?: string | number }, accountId: AccountId): boolean {
  return accountId !== undefined && room.create_by === accountId;
}

/** The password a room is shared with: its own, else the one last saved on this phone. */
export function sharePassword(room: Pick<RoomRecord, 'password' | 'cachedPwd'>): string | undefined {
  if (room.password) return room.password;
  return room.cachedPwd ? room.cachedPwd : undefined;
}
