/*
 * Loads the customer's allergies and dislikes with their catalogues once per visit, then offers
 * calls that change one tab's list. A change goes to the server first and reaches the shown list
 * only on success; on failure a dialog opens and the list is read again. One loading flag covers
 * the first load and all changes on both tabs. Because the calls outlive the render that started
 * them, they read current values through `latest` and check `mounted` before touching state.
 */
import { useEffect, useRef, useState } from 'react';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { Allergy } from '../../models/Allergy';
import { asList } from '../../models/readers';
import { CacheHelper } from '../../networking/CacheHelper';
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
  // Starts true so the first render shows the loader and not an empty list.
  const [isLoading, setLoading] = useState(true);

  const mounted = useRef(true);
  const latest = useRef({ texts, holders, lists });
  // Has no dependency list on purpose: it runs after each render, so a request begun earlier still
  // finds the newest texts, holders and lists.
  useEffect(() => {
    latest.current = { texts, holders, lists };
  });
  const meals = () => latest.current.holders.get(Meals);
  const t = () => latest.current.texts;
  // Applied to the tab the request was made for, whichever tab is shown by then.
  const setList = (tab: FoodTab, items: Allergy[] | ((before: Allergy[]) => Allergy[])) => {
    if (!mounted.current) return;
    // Builds on the state at the time of the update, so an answer for one tab cannot undo a change
    // made to the other meanwhile.
    setLists((before) => ({
      ...before,
      [tab]: typeof items === 'function' ? items(before[tab]) : items,
    }));
  };
  // May run twice, once from the time limit and once when the load ends; the second call changes
  // nothing.
  const done = () => {
    if (mounted.current) setLoading(false);
  };

  // Shows the sign-in message itself, so callers just stop on undefined. A stored id that is not a
  // number counts as missing.
  const customerId = (): number | undefined => {
    const id = CacheHelper.getData('USER_ID');
    if (typeof id === 'number') return id;
    showRedSnackBar(t().noSignedInCustomer);
    return undefined;
  };

  // Lets errors through; the first load and the reload each catch and log them.
  const readList = async (tab: FoodTab, id: number): Promise<Allergy[]> => {
    const answer =
      tab === 'allergies'
        ? await meals().getCustomerAllergy(id)
        : await meals().getDislikeMeals(id);
    return asList(answer, `the customer's ${tab}`, Allergy.fromJson);
  };

  // After a failed change the server's list may differ from the one shown: show the server's.
  const reloadList = async (tab: FoodTab, id: number) => {
    // A failed reload is only logged, as the customer has already been shown a dialog, and the
    // list on screen stays.
    try {
      setList(tab, await readList(tab, id));
    } catch (error) {
      debugLog(`Reading the ${tab} again failed:`, String(error));
    }
  };

  useEffect(() => {
    // Set again here because React may run the effect a second time after its cleanup, as
    // StrictMode does in development.
    mounted.current = true;
    // Ends the loader without cancelling the load: a list that arrives after seven seconds is
    // still shown, two seconds after the loader went.
    const cap = setTimeout(done, FIRST_LOAD_CAP_MS);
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
      // The steps run one after another, and the order decides what appears first. The request's
      // own result is not used; the catalogue is read from the provider once the request has
      // finished.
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
      await step('the allergies', async () =>
        setList('allergies', await readList('allergies', id)),
      );
      await step('the dislikes', async () => setList('dislikes', await readList('dislikes', id)));
    };
    // Runs on the early return too, so a missing customer id ends the loader at once.
    void load().finally(() => {
      clearTimeout(cap);
      done();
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

  /** Saves the picker's selection for the tab it was opened on. */
  const submit = async (tab: FoodTab, selection: Allergy[]) => {
    // Checked before the loader starts, since the early return would otherwise leave it running.
    const id = customerId();
    if (id === undefined) return;
    setLoading(true);
    // Taken before any request, so both the items to send and the items to drop are worked out
    // from the same list. For dislikes, stored 21 and 22 with 22 and 24 selected deletes 21 and
    // sends only 24.
    const stored = latest.current.lists[tab];
    const payload = payloadText(id, itemsToSend(tab, selection, stored));
    try {
      if (tab === 'allergies') {
        // Cleared then set: a set that never comes after the clear would leave the list empty.
        await meals().clearAllergies(id);
      } else {
        // Unticked stored dislikes go, or the next visit would show them again.
        for (const item of itemsDropped(selection, stored)) {
          // Deletes run one at a time. If one fails, the rest and the set are skipped, and the
          // reload shows which items are really gone.
          if (item.id !== undefined) await meals().deleteDislikeMeal(id, item.id);
        }
      }
      const answer =
        tab === 'allergies'
          ? await meals().setUserAllergies(payload)
          : await meals().setUserDislikedMeals(payload);
      // A request can succeed and still be refused, so anything but "true" is treated like an
      // error.
      if (answerText(answer) === 'true') {
        setList(tab, distinctItems(selection));
      } else {
        addingFailed(answerText(answer));
        await reloadList(tab, id);
      }
    } catch (error) {
      addingFailed(String(error));
      await reloadList(tab, id);
    }
    // Reached on each path past the id check, because `reloadList` catches its own errors; the
    // loader therefore stays up until the reload is over.
    done();
  };

  const failed = (error: unknown) => {
    if (mounted.current) void Dialogs.showInformativeDialog(String(error), t().error);
  };

  /** Asks, then deletes one item of the tab's list. */
  const deleteItem = async (tab: FoodTab, item: Allergy) => {
    // Asked before anything else, so declining sends no request and shows no loader.
    if (!(await Dialogs.yesNoDialog(t().areYouSure, t().removeItemQuestion))) return;
    const id = customerId();
    if (id === undefined || item.id === undefined) return;
    setLoading(true);
    try {
      if (tab === 'allergies') await meals().deleteAllergy(id, item.id);
      else await meals().deleteDislikeMeal(id, item.id);
      // Removes by id from the list as it is when the answer arrives, so repeated entries of the
      // item go together.
      setList(tab, (before) => before.filter((one) => !one.equals(item)));
    } catch (error) {
      failed(error);
      await reloadList(tab, id);
    }
    done();
  };

  /** Asks, then empties the tab's list. */
  const deleteAll = async (tab: FoodTab) => {
    // Nothing to delete means no question either; the newest list is used, not the one from the
    // render that made this function.
    if (latest.current.lists[tab].length === 0) return;
    if (!(await Dialogs.yesNoDialog(t().areYouSure, t().removeAllQuestion))) return;
    const id = customerId();
    if (id === undefined) return;
    setLoading(true);
    try {
      if (tab === 'allergies') await meals().clearAllergies(id);
      else await meals().clearDislikeMeals(id);
      setList(tab, []);
    } catch (error) {
      failed(error);
      await reloadList(tab, id);
    }
    done();
  };

  // The returned catalogue and list follow the shown tab, whereas the calls that change a list
  // take the tab as an argument.
  const tab = TABS[tabIndex];
  return {
    texts,
    tabIndex,
    setTabIndex,
    tab,
    catalogue: catalogues[tab],
    list: lists[tab],
    isLoading,
    submit,
    deleteItem,
    deleteAll,
  };
}
