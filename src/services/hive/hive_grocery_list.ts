// The grocery list's ticked entries and the date range the list covers.
import { absentIfWrongType, readDate, readTextList } from './hive_box_values';
import type { HiveBoxes } from './hive_boxes';
import { GroceryListKeys } from './hive_keys';

export class HiveGroceryList {
  constructor(private readonly boxes: Pick<HiveBoxes, 'groceryListComplatedBox'>) {}

  getGroceryListCompletedIds(): string[] {
    return (
      absentIfWrongType(() =>
        readTextList(this.boxes.groceryListComplatedBox, GroceryListKeys.completed),
      ) ?? []
    );
  }

  /** Ticks an entry; a key already stored is not added twice. The write is not awaited. */
  addGroceryListCompletedId(itemKey: string): void {
    const ids = this.getGroceryListCompletedIds();
    if (ids.includes(itemKey)) return;
    void this.boxes.groceryListComplatedBox.put(GroceryListKeys.completed, [...ids, itemKey]);
  }

  /** Removes an entry's tick. The write is not awaited. */
  removeGroceryListCompletedId(itemKey: string): void {
    const ids = this.getGroceryListCompletedIds();
    if (!ids.includes(itemKey)) return;
    void this.boxes.groceryListComplatedBox.put(
      GroceryListKeys.completed,
      ids.filter((id) => id !== itemKey),
    );
  }

  getGroceryListStartDate(): Date | undefined {
    return absentIfWrongType(() =>
      readDate(this.boxes.groceryListComplatedBox, GroceryListKeys.startDate),
    );
  }

  /** None when the range has no end. */
  getGroceryListEndDate(): Date | undefined {
    return absentIfWrongType(() =>
      readDate(this.boxes.groceryListComplatedBox, GroceryListKeys.endDate),
    );
  }

  async setGroceryListDateRange(start: Date, end: Date | undefined): Promise<void> {
    const box = this.boxes.groceryListComplatedBox;
    await box.put(GroceryListKeys.startDate, start);
    if (end === undefined) {
      await box.delete(GroceryListKeys.endDate);
    } else {
      await box.put(GroceryListKeys.endDate, end);
    }
  }

  clearGroceryListCompleted(): Promise<void> {
    return this.boxes.groceryListComplatedBox.delete(GroceryListKeys.completed);
  }
}
