import type { Address } from '../../models/Address';
import { outcomeUnknown } from '../../networking/outcomeUnknown';
import { debugLog } from '../../utils/debugLog';
import { holdsSent, savedAddressId } from './addressFormRules';

/** The requests an add makes, for the signed-in customer. */
export interface AddRequests {
  /** The new address's id; throws when it is not made. */
  create(body: Address): Promise<number>;
  update(body: Address): Promise<void>;
  list(): Promise<Address[]>;
}

/** One form's add: however often it is sent and however its answers come, one address. */
export class SingleAdd {
  /** The address this form made: a later send changes it instead of adding another. */
  private createdId: number | undefined;
  /** An add whose answer was lost on the way: the server may hold it already. */
  private lost: Address | undefined;

  /** `build` makes the address to send, with the id of the one to change if there is one. */
  async send(build: (addressId?: number) => Address, requests: AddRequests): Promise<void> {
    const lost = this.lost;
    if (lost !== undefined) {
      // Nothing is sent before the list has told whether the last add went through.
      const found = await this.lookFor(lost, requests);
      if (found !== undefined) {
        this.createdId = found;
        const body = build(found);
        if (!holdsSent(body, lost)) await requests.update(body);
        return;
      }
    }
    // Saved once already (the customer came back to the form): change that address.
    if (this.createdId !== undefined) {
      await requests.update(build(this.createdId));
      return;
    }
    this.createdId = await this.create(build(), requests);
  }

  private async lookFor(sent: Address, requests: AddRequests): Promise<number | undefined> {
    const found = savedAddressId(await requests.list(), sent);
    this.lost = undefined;
    return found;
  }

  private async create(body: Address, requests: AddRequests): Promise<number> {
    try {
      return await requests.create(body);
    } catch (error) {
      if (!outcomeUnknown(error)) throw error;
      this.lost = body;
      const found = await this.lookFor(body, requests).catch((readError: unknown) => {
        debugLog(readError);
        return undefined;
      });
      if (found !== undefined) return found;
      throw error;
    }
  }
}
