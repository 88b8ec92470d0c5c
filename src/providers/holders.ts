import { Addresses } from './Addresses';
import { AppInfoProvider } from './AppInfoProvider';
import { Cities } from './Cities';
import { ConnectivityProvider } from './ConnectivityProvider';
import { CurrentDateProvider } from './CurrentDateProvider';
import { GameProvider } from './GameProvider';
import { LocalProvider } from './LocalProvider';
import { Meals } from './Meals';
import { Payments } from './Payments';
import { PickImageProvider } from './PickImageProvider';
import { PromoCodes } from './PromoCodes';
import { SubscriptionManagementProvider } from './SubscriptionManagementProvider';
import { Targets } from './Targets';
import { Users } from './Users';

// The order is the creation order: holders created later may rely on the earlier ones.
export const holderClasses = [
  Users,
  AppInfoProvider,
  Meals,
  Addresses,
  Cities,
  Targets,
  PromoCodes,
  Payments,
  LocalProvider,
  PickImageProvider,
  SubscriptionManagementProvider,
  GameProvider,
  ConnectivityProvider,
  CurrentDateProvider,
] as const;

export type HolderClass = (typeof holderClasses)[number];

/** One set of the fourteen holders, made by one run of main(). */
export class Holders {
  private readonly byClass = new Map<HolderClass, InstanceType<HolderClass>>();
  private static generations = 0;
  /** Counts the sets made in this process (each restart makes a new one). */
  readonly generation = ++Holders.generations;

  constructor(create: (cls: HolderClass) => InstanceType<HolderClass> = (cls) => new cls()) {
    for (const cls of holderClasses) this.byClass.set(cls, create(cls));
  }

  get<C extends HolderClass>(cls: C): InstanceType<C> {
    return this.byClass.get(cls) as InstanceType<C>;
  }

  /** Replaces one holder; for tests that hand a screen a fake. */
  with<C extends HolderClass>(cls: C, holder: InstanceType<C>): this {
    this.byClass.set(cls, holder);
    return this;
  }
}
