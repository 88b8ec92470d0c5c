import { AllDislikeMeals } from '../models/AllDislikeMeals';
import type { Allergy } from '../models/Allergy';
import { Meal } from '../models/Meal';
import { MealDescription } from '../models/MealDescription';
import { MealsModel } from '../models/MealsModel';
import { MealType } from '../models/MealType';
import { MealWithNutrition } from '../models/MealWithNutrition';
import { NutrientsByDate } from '../models/NutrientsByDate';
import { asList } from '../models/readers';
import { ApiBaseHelper, type JsonValue } from '../networking/ApiBaseHelper';
import { getBaseUrl } from '../networking/baseUrl';
import { MealsMethods, type SelectMealsArgs } from '../networking/MealsMethods';
import { DateTimeClass } from '../utils/DateTimeClass';
import { debugLog } from '../utils/debugLog';
import { ChangeNotifier } from './ChangeNotifier';

/** A meal choice the server has taken: its order and its day ("yyyy-MM-dd"). */
export interface StoredChoice {
  orderId: number;
  day: string;
}

/**
 * The meal types, meals and totals of the day last asked for, and the allergy and dislike
 * catalogues. Each field holds the latest answer of its kind; a screen that must not show
 * another day's answer keeps its own.
 */
export class Meals extends ChangeNotifier {
  private readonly choiceListeners = new Set<(choice: StoredChoice) => void>();
  private _types: MealType[] = [];
  mealsModel: MealsModel | undefined;
  nutrients: NutrientsByDate | undefined;
  private _allAllergies = new Map<string, Allergy[]>();
  private _allDislikeItems = new Map<string, Allergy[]>();

  /** A copy: callers cannot change the holder's list. */
  get types(): MealType[] {
    return [...this._types];
  }

  /**
   * Hands out the held map itself, unlike `types`. getAllAllergies assigns the field anew instead
   * of filling this map, so read the getter again after a load.
   */
  get allAllergies(): Map<string, Allergy[]> {
    return this._allAllergies;
  }

  get allDislikeItems(): Map<string, Allergy[]> {
    return this._allDislikeItems;
  }

  // Read the base URL at each request: a restart may have switched servers.
  private methods(): MealsMethods {
    return new MealsMethods(new ApiBaseHelper(getBaseUrl()));
  }

  /**
   * Returns the categories without keeping them: `types` belongs to getMealsTypesForSubscription
   * alone.
   */
  async getMealsTypes(): Promise<MealType[]> {
    return asList(await this.methods().getMealsTypes(), 'meal/categories', MealType.fromJson);
  }

  /**
   * With three types held, a request that rejects leaves all three, while an answer that fails to
   * read leaves none. Both reject without notifying.
   */
  async getMealsTypesForSubscription(day: Date, orderId: number): Promise<void> {
    const answer = await this.methods().getMealsTypesForSubscription(day, orderId);
    // The old day's types go as soon as an answer comes, even one that fails to read.
    this._types = [];
    this._types = asList(answer, 'meal/get_meals_types_for_subscription', MealType.fromJson);
    this.notifyListeners();
  }

  async getMeals(
    day: Date,
    orderId: number,
    subscriptionId: number,
    typeId: number,
  ): Promise<MealsModel> {
    const answer = await this.methods().getMeals(day, orderId, subscriptionId, typeId);
    const model = MealsModel.fromJson(answer);
    // Assigned only after the reading, so a fromJson that throws leaves the earlier model in
    // place. No notification follows here; getMealsOfAType adds its own.
    this.mealsModel = model;
    return model;
  }

  async getMealsOfAType(
    day: Date,
    orderId: number,
    subscriptionId: number,
    typeId: number,
  ): Promise<Meal[]> {
    return (await this.getMealsOfATypeWithAnswer(day, orderId, subscriptionId, typeId)).meals;
  }

  /** `getMealsOfAType`, with the answer the meals came in, for a caller that keeps its own. */
  async getMealsOfATypeWithAnswer(
    day: Date,
    orderId: number,
    subscriptionId: number,
    typeId: number,
  ): Promise<{ meals: Meal[]; model: MealsModel }> {
    this.notifyListeners();
    debugLog('getMealsOfAType', {
      orderId,
      subscriptionId,
      typeId,
      day: DateTimeClass.fromDateToString(day),
    });
    const model = await this.getMeals(day, orderId, subscriptionId, typeId);
    if (model.meals === undefined) return { meals: [], model };
    const meals = [...model.meals];
    this.notifyListeners();
    return { meals, model };
  }

  /**
   * Tells whoever shows the day that the server took a new meal for it. The answer may come
   * after the screen that sent the choice has gone; the day's card and totals still follow it.
   */
  choiceStored(choice: StoredChoice): void {
    for (const listener of [...this.choiceListeners]) listener(choice);
  }

  /** Listens for `choiceStored`; returns the way to stop. */
  onChoiceStored(listener: (choice: StoredChoice) => void): () => void {
    this.choiceListeners.add(listener);
    return () => {
      this.choiceListeners.delete(listener);
    };
  }

  async getNutritionByDate(
    day: Date,
    orderId: number,
    subscriptionId: number,
  ): Promise<NutrientsByDate> {
    const answer = await this.methods().getNutritionByDate(day, orderId, subscriptionId);
    const nutrients = NutrientsByDate.fromJson(answer);
    // Kept without notifying; a screen uses the returned value or reads the field after awaiting.
    this.nutrients = nutrients;
    return nutrients;
  }

  /** True while the kitchen has not posted the day's meals, so they may still change. */
  async getPostedMealsPerDate(
    date: string,
    orderId: string,
    subscriptionId: string,
  ): Promise<boolean> {
    const answer = await this.methods().getPostedMealsPerDate(date, orderId, subscriptionId);
    // Must come before the typeof test: null is also an "object" in JavaScript, and reading
    // `posted` from it would throw. So null and { posted: 0 } give true, while { posted: 1 }, {}
    // and a bare text give false.
    if (answer === null) return true;
    // Only the number zero counts; the text "0" does not.
    return typeof answer === 'object' && (answer as { posted?: unknown }).posted === 0;
  }

  /** The decoded answer (true when stored), or nothing on any failure. */
  async selectMeals(...args: SelectMealsArgs): Promise<JsonValue | undefined> {
    try {
      return await this.methods().selectMeals(...args);
    } catch (error) {
      debugLog(String(error));
      return undefined;
    }
  }

  async getMealsForType(categoryId: number): Promise<MealWithNutrition[]> {
    const answer = await this.methods().getMealsForType(categoryId);
    return asList(answer, 'meal/category_meals', MealWithNutrition.fromJson);
  }

  async getMealDetails(itemId: number): Promise<MealDescription[]> {
    const answer = await this.methods().getMealDetails(itemId);
    return asList(answer, 'meal/item_details', MealDescription.fromJson);
  }

  async getAllAllergies(): Promise<JsonValue> {
    const answer = await this.methods().getAllAllergies();
    // The catalogue grouped by category goes to the field, while the caller gets the raw answer. A
    // reading that throws leaves the earlier catalogue and rejects.
    this._allAllergies = AllDislikeMeals.fromJson(answer).categories;
    return answer;
  }

  async getAllDislikeItems(): Promise<JsonValue> {
    const answer = await this.methods().getAllDislikeItems();
    this._allDislikeItems = AllDislikeMeals.fromJson(answer).categories;
    return answer;
  }

  // The customer's own lists and their changes are handed back as they came: the screen
  // judges each answer.
  getCustomerAllergy(customerId: number): Promise<JsonValue> {
    return this.methods().getCustomerAllergy(customerId);
  }

  getDislikeMeals(customerId: number): Promise<JsonValue> {
    return this.methods().getCustomerDislikeMeals(customerId);
  }

  /**
   * The payload is text the caller has already built; it is passed on without being checked here.
   * The same holds for the two setters below.
   */
  setUserAllergies(payload: string): Promise<JsonValue> {
    return this.methods().setUserAllergies(payload);
  }

  setUserDislikedItems(payload: string): Promise<JsonValue> {
    return this.methods().setUserDislikeItems(payload);
  }

  setUserDislikedMeals(payload: string): Promise<JsonValue> {
    return this.methods().setUserDislikeMeals(payload);
  }

  clearAllergies(customerId: number): Promise<JsonValue> {
    return this.methods().clearAllergies(customerId);
  }

  clearDislikeItems(customerId: number): Promise<JsonValue> {
    return this.methods().clearDislikeItems(customerId);
  }

  clearDislikeMeals(customerId: number): Promise<JsonValue> {
    return this.methods().clearDislikeMeals(customerId);
  }

  deleteAllergy(customerId: number, itemId: number): Promise<JsonValue> {
    return this.methods().deleteAllergy(customerId, itemId);
  }

  deleteDislikeMeal(customerId: number, itemId: number): Promise<JsonValue> {
    return this.methods().deleteDislikeMeals(customerId, itemId);
  }
}
