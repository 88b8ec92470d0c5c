import { useEffect, useRef, useState } from 'react';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { Allergy } from '../../models/Allergy';
import { asList } from '../../models/readers';
import { CacheHelper } from '../../networking/CacheHelper';
import { outcomeUnknown } from '../../networking/outcomeUnknown';
import { Meals } from '../../providers/Meals';
import { useHolders } from '../../providers/useHolder';
import { debugLog } from '../../utils/debugLog';
import { Dialogs } from '../../widgets/Dialogs';
import { showRedSnackBar } from '../../widgets/SnackBarHost';
import {
  type Catalogue,
  distinctItems,
  type FoodTab,
  itemsDropped,
  itemsToSend,
  payloadText,
} from './foodLists';

/** The loader ends by then even when the lists have not all arrived. */
export const FIRST_LOAD_CAP_MS = 5000;

/**
 * The order is fixed by its users: the screen lists its titles the same way and jumps to index 1
 * for dislikes.
 */
export const TABS: readonly FoodTab[] = ['allergies', 'dislikes'];

type Lists = Record<FoodTab, Allergy[]>;

type SaveOutcome =
  | { kind: 'saved' }
  | { kind: 'failed'; detail: string }
  /** The allergies were cleared, and neither the new list nor the old one is known to be set. */
  | { kind: 'mayBeEmpty' };

/**
 * Lets the boolean true and the string "true" pass the same test, and turns any other answer into
 * text for the dialog.
 */
const answerText = (answer: unknown) =>
  typeof answer === 'string' ? answer : JSON.stringify(answer);

/** The customer's two food lists, their catalogues and the requests that change them. */
export function useFoodLists() {
  const texts = useAppLocalizations();
  const holders = useHolders();
  const [tabIndex, setTabIndex] = useState(0);
  const [catalogues, setCatalogues] = useState<Record<FoodTab, Catalogue>>({
    allergies: new Map(),
    dislikes: new Map(),
  });
  const [lists, setLists] = useState<Lists>({ allergies: [], dislikes: [] });
  // Requests that hold the loader; the first load counts as one until it ends or its cap passes.
  const [running, setRunning] = useState(1);
  // Bumped when a change of a tab starts: an older read of that list must not overwrite it.
  const changes = useRef<Record<FoodTab, number>>({ allergies: 0, dislikes: 0 });

  const mounted = useRef(true);
  const latest = useRef({ texts, holders, lists });
  useEffect(() => {
    latest.current = { texts, holders, lists };
  });
  const meals = () => latest.current.holders.get(Meals);
  const t = () => latest.current.texts;
  // Applied to the tab the request was made for, whichever tab is shown by then.
  const setList = (tab: FoodTab, items: Allergy[] | ((before: Allergy[]) => Allergy[])) => {
    if (!mounted.current) return;
    setLists((before) => ({
      ...before,
      [tab]: typeof items === 'function' ? items(before[tab]) : items,
    }));
  };
  const release = () => {
    if (mounted.current) setRunning((count) => count - 1);
  };
  /** Runs a change of the tab with the loader shown until it ends. */
  const changing = async <T>(tab: FoodTab, run: () => Promise<T>): Promise<T> => {
    changes.current[tab] += 1;
    setRunning((count) => count + 1);
    try {
      return await run();
    } finally {
      release();
    }
  };

  const customerId = (): number | undefined => {
    const id = CacheHelper.getData('USER_ID');
    if (typeof id === 'number') return id;
    showRedSnackBar(t().noSignedInCustomer);
    return undefined;
  };

  const readList = async (tab: FoodTab, id: number): Promise<Allergy[]> => {
    const answer =
      tab === 'allergies'
        ? await meals().getCustomerAllergy(id)
        : await meals().getDislikeMeals(id);
    return asList(answer, `the customer's ${tab}`, Allergy.fromJson);
  };

  /** The server's list, or undefined when it cannot be read. */
  const tryReadList = async (tab: FoodTab, id: number): Promise<Allergy[] | undefined> => {
    try {
      return await readList(tab, id);
    } catch (error) {
      debugLog(`Reading the ${tab} again failed:`, String(error));
      return undefined;
    }
  };

  // After a failed change the server's list may differ from the one shown: show the server's.
  const reloadList = async (tab: FoodTab, id: number) => {
    const items = await tryReadList(tab, id);
    if (items !== undefined) setList(tab, items);
  };

  useEffect(() => {
    mounted.current = true;
    let loading = true;
    const loadEnded = () => {
      if (!loading) return;
      loading = false;
      release();
    };
    const cap = setTimeout(loadEnded, FIRST_LOAD_CAP_MS);
    const load = async () => {
      const id = customerId();
      if (id === undefined) return;
      // Each request on its own: one that fails leaves the others' answers shown.
      const step = async (what: string, run: () => Promise<void>) => {
        try {
          await run();
        } catch (error) {
          debugLog(`Loading ${what} failed:`, String(error));
        }
      };
      await step('the dislike catalogue', async () => {
        await meals().getAllDislikeItems();
        const dislikes = meals().allDislikeItems;
        if (mounted.current) setCatalogues((before) => ({ ...before, dislikes }));
      });
      await step('the allergy catalogue', async () => {
        await meals().getAllAllergies();
        const allergies = meals().allAllergies;
        if (mounted.current) setCatalogues((before) => ({ ...before, allergies }));
      });
      // A list changed while its read was on the way is newer than the read.
      const readInto = async (tab: FoodTab) => {
        const at = changes.current[tab];
        const items = await readList(tab, id);
        if (changes.current[tab] === at) setList(tab, items);
      };
      await step('the allergies', () => readInto('allergies'));
      await step('the dislikes', () => readInto('dislikes'));
    };
    void load().finally(() => {
      clearTimeout(cap);
      loadEnded();
    });
    return () => {
      mounted.current = false;
      clearTimeout(cap);
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const addingFailed = (detail: string) => {
    if (!mounted.current) return;
    void Dialogs.showInformativeDialog(`${t().anErrorOccurred}: ${detail}`, t().addingFailed);
  };

  const setAllergies = async (id: number, items: readonly Allergy[]): Promise<boolean> =>
    answerText(
      await meals().setUserAllergies(payloadText(id, itemsToSend('allergies', items, []))),
    ) === 'true';

  /**
   * The allergies were cleared but the new list was not set: sends the list as it stood again,
   * then reads the server's. True when the server is known to hold that list.
   */
  const putBack = async (id: number, previous: readonly Allergy[]): Promise<boolean> => {
    let restored = false;
    try {
      restored = await setAllergies(id, previous);
    } catch (error) {
      debugLog('Sending the allergies again failed:', String(error));
    }
    const onServer = await tryReadList('allergies', id);
    const holdsAll =
      onServer !== undefined && previous.every((item) => onServer.some((one) => one.equals(item)));
    // Until the server is known to hold it, the list stays as the customer had it.
    setList('allergies', holdsAll ? onServer : [...previous]);
    return restored || holdsAll;
  };

  /** Says plainly that the allergies may be gone from the server, and offers to send them again. */
  const offerPutBack = async (id: number, previous: readonly Allergy[]) => {
    if (!mounted.current) return;
    if (!(await Dialogs.yesNoDialog(t().allergiesNotSaved, t().allergiesMayBeEmpty))) return;
    if (!mounted.current) return;
    if (!(await changing('allergies', () => putBack(id, previous)))) {
      await offerPutBack(id, previous);
    }
  };

  /** Saves the picker's selection for the tab it was opened on. */
  const submit = async (tab: FoodTab, selection: Allergy[]) => {
    const id = customerId();
    if (id === undefined) return;
    const stored = latest.current.lists[tab];
    const payload = payloadText(id, itemsToSend(tab, selection, stored));
    let cleared = false;
    const notSet = async (detail: string): Promise<SaveOutcome> => {
      // Cleared and not set: the list the customer had must not stay lost on the server.
      if (cleared && stored.length > 0) {
        return (await putBack(id, stored)) ? { kind: 'failed', detail } : { kind: 'mayBeEmpty' };
      }
      await reloadList(tab, id);
      return { kind: 'failed', detail };
    };
    const outcome = await changing(tab, async (): Promise<SaveOutcome> => {
      try {
        if (tab === 'allergies') {
          await meals().clearAllergies(id);
          cleared = true;
        } else {
          // Unticked stored dislikes go, or the next visit would show them again.
          for (const item of itemsDropped(selection, stored)) {
            if (item.id !== undefined) await meals().deleteDislikeMeal(id, item.id);
          }
        }
        const answer =
          tab === 'allergies'
            ? await meals().setUserAllergies(payload)
            : await meals().setUserDislikedMeals(payload);
        if (answerText(answer) !== 'true') return await notSet(answerText(answer));
        setList(tab, distinctItems(selection));
        return { kind: 'saved' };
      } catch (error) {
        // A clear whose answer was lost may have emptied the list all the same.
        if (tab === 'allergies' && outcomeUnknown(error)) cleared = true;
        return notSet(String(error));
      }
    });
    if (outcome.kind === 'mayBeEmpty') await offerPutBack(id, stored);
    else if (outcome.kind === 'failed') addingFailed(outcome.detail);
  };

  const failed = (error: unknown) => {
    if (mounted.current) void Dialogs.showInformativeDialog(String(error), t().error);
  };

  /** Asks, then deletes one item of the tab's list. */
  const deleteItem = async (tab: FoodTab, item: Allergy) => {
    if (!(await Dialogs.yesNoDialog(t().areYouSure, t().removeItemQuestion))) return;
    const id = customerId();
    if (id === undefined || item.id === undefined) return;
    const itemId = item.id;
    await changing(tab, async () => {
      try {
        if (tab === 'allergies') await meals().deleteAllergy(id, itemId);
        else await meals().deleteDislikeMeal(id, itemId);
        setList(tab, (before) => before.filter((one) => !one.equals(item)));
      } catch (error) {
        failed(error);
        await reloadList(tab, id);
      }
    });
  };

  /** Asks, then empties the tab's list. */
  const deleteAll = async (tab: FoodTab) => {
    if (latest.current.lists[tab].length === 0) return;
    if (!(await Dialogs.yesNoDialog(t().areYouSure, t().removeAllQuestion))) return;
    const id = customerId();
    if (id === undefined) return;
    await changing(tab, async () => {
      try {
        if (tab === 'allergies') await meals().clearAllergies(id);
        else await meals().clearDislikeMeals(id);
        setList(tab, []);
      } catch (error) {
        failed(error);
        await reloadList(tab, id);
      }
    });
  };

  const tab = TABS[tabIndex];
  return {
    texts,
    tabIndex,
    setTabIndex,
    tab,
    catalogue: catalogues[tab],
    list: lists[tab],
    isLoading: running > 0,
    submit,
    deleteItem,
    deleteAll,
  };
}
