import { AllDislikeMeals } from '../../models/AllDislikeMeals';
import type { Allergy } from '../../models/Allergy';
import { formatReal } from '../../models/readers';

/** A catalogue: group key to the group's items, in the server's order. */
export type Catalogue = ReadonlyMap<string, readonly Allergy[]>;

export type FoodTab = 'allergies' | 'dislikes';

const hasId = (list: readonly Allergy[], item: Allergy) => list.some((one) => one.equals(item));

/** The item's name in the language, else its other name. */
export function itemName(item: Allergy, languageCode: string): string {
  const [first, second] =
    languageCode === 'en' ? [item.nameEn, item.nameAr] : [item.nameAr, item.nameEn];
  return first || second || '';
}

/** The group's name in the language, else its other name, else the key as it stands. */
export function groupName(key: string, languageCode: string): string {
  const { nameAr, nameEn } = AllDislikeMeals.groupNames(key);
  const [first, second] = languageCode === 'ar' ? [nameAr, nameEn] : [nameEn, nameAr];
  return first || second || key;
}

/** Removes the first entry with the item's id, or appends the item. */
export function toggleItem(selection: readonly Allergy[], item: Allergy): Allergy[] {
  const at = selection.findIndex((one) => one.equals(item));
  if (at < 0) return [...selection, item];
  return [...selection.slice(0, at), ...selection.slice(at + 1)];
}

/** Ticked when the group has items and every one of them is selected. */
export function isGroupTicked(group: readonly Allergy[], selection: readonly Allergy[]): boolean {
  return group.length > 0 && group.every((item) => hasId(selection, item));
}

/** A ticked group drops all its items; otherwise its missing items are appended in order. */
export function toggleGroup(group: readonly Allergy[], selection: readonly Allergy[]): Allergy[] {
  if (isGroupTicked(group, selection)) return selection.filter((item) => !hasId(group, item));
  const added: Allergy[] = [];
  for (const item of group) {
    if (!hasId(selection, item) && !hasId(added, item)) added.push(item);
  }
  return [...selection, ...added];
}

/** Items whose English or Arabic name holds the text, case ignored, in catalogue order. */
export function searchCatalogue(catalogue: Catalogue, text: string): Allergy[] {
  const wanted = text.toLowerCase();
  const found: Allergy[] = [];
  for (const items of catalogue.values()) {
    for (const item of items) {
      const names = [item.nameEn, item.nameAr].filter((name) => name !== undefined);
      if (names.some((name) => name.toLowerCase().includes(wanted))) found.push(item);
    }
  }
  return found;
}

/**
 * The items a save sends: on the allergies tab the whole selection (the list is cleared
 * first), on the dislikes tab only those not stored yet; each id once, in selection order.
 */
export function itemsToSend(
  tab: FoodTab,
  selection: readonly Allergy[],
  stored: readonly Allergy[],
): Allergy[] {
  const items: Allergy[] = [];
  for (const item of selection) {
    if (item.id === undefined || hasId(items, item)) continue;
    if (tab === 'dislikes' && hasId(stored, item)) continue;
    items.push(item);
  }
  return items;
}

/** Stored items that the selection no longer holds. */
export function itemsDropped(selection: readonly Allergy[], stored: readonly Allergy[]): Allergy[] {
  return stored.filter((item) => !hasId(selection, item));
}

/** The selection without repeated ids, in its order: what the tab shows after a save. */
export function distinctItems(selection: readonly Allergy[]): Allergy[] {
  return selection.filter((item, at) => selection.findIndex((one) => one.equals(item)) === at);
}

/** The text of the "dislikes" field: [{"customer_id": 5, "id": 12.0}, ...]. */
export function payloadText(customerId: number, items: readonly Allergy[]): string {
  const entries = items.map(
    (item) => `{"customer_id": ${customerId}, "id": ${formatReal(item.id ?? 0)}}`,
  );
  return `[${entries.join(', ')}]`;
}
