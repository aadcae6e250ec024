// Whether the user has seen the Health Connect introduction, kept in the details box.
import { absentIfWrongType, readBool } from './hive_box_values';
import type { HiveBoxes } from './hive_boxes';
import { DetailsBoxKeys } from './hive_keys';

export class HiveHealth {
  constructor(private readonly boxes: Pick<HiveBoxes, 'detailsBox'>) {}

  setHealthConnectSeen(): Promise<void> {
    return this.boxes.detailsBox.put(DetailsBoxKeys.isHcSeen, true);
  }

  isHealthConnectSeen(): boolean {
    return (
      absentIfWrongType(() => readBool(this.boxes.detailsBox, DetailsBoxKeys.isHcSeen)) ?? false
    );
  }
}
