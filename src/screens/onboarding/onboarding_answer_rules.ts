// The survey's answer rules that do not depend on the screen: the focus-area and injury
// selections, the preset target body type and the unit snaps of the measurement pages.
import { BodyTypeEnum } from '../../model/enums/body_type_enum';
import type { FocusAreaEnum } from '../../model/enums/focus_area_enum';
import type { InjuryTypeEnum } from '../../model/enums/injury_type_enum';
import { FtInchModel } from '../../model/ft_inch_model';
import { UnitConverter } from '../../model/unit_converter';

/** The four areas other than the whole body, in display order. */
export const SPECIFIC_FOCUS_AREAS: readonly FocusAreaEnum[] = [
  'athleticArms',
  'slimBelly',
  'roundGlutes',
  'slimLegs',
];

/**
 * The selection after a tap on `area`: the whole body is chosen exactly when all four specific
 * areas are, and no area is listed twice. The list keeps the order of selection.
 */
export function toggledFocusAreas(
  selected: readonly FocusAreaEnum[],
  area: FocusAreaEnum,
): FocusAreaEnum[] {
  const holds = selected.includes(area);
  if (area === 'fullBodySlimming') {
    if (holds) return [];
    return [
      ...selected,
      'fullBodySlimming',
      ...SPECIFIC_FOCUS_AREAS.filter((each) => !selected.includes(each)),
    ];
  }
  if (holds) return selected.filter((each) => each !== area && each !== 'fullBodySlimming');
  const next = [...selected, area];
  if (SPECIFIC_FOCUS_AREAS.every((each) => next.includes(each))) next.push('fullBodySlimming');
  return next;
}

/**
 * The injuries after a tap on `injury`: a chosen one is taken out; "none" replaces every other,
 * and any other replaces "none". The list keeps the order of choosing.
 */
export function toggledInjuryTypes(
  selected: readonly InjuryTypeEnum[],
  injury: InjuryTypeEnum,
): InjuryTypeEnum[] {
  if (selected.includes(injury)) return selected.filter((each) => each !== injury);
  if (injury === 'none') return ['none'];
  return [...selected.filter((each) => each !== 'none'), injury];
}

/** One shape leaner than the current one; the leanest stays the leanest. */
export function targetBodyTypeFor(current: BodyTypeEnum): BodyTypeEnum {
  const index = BodyTypeEnum.values.indexOf(current);
  return BodyTypeEnum.values[Math.max(0, index - 1)] ?? 'bodyTypex';
}

/** The height of the nearest whole inch: 172.0 cm gives 172.7 cm (68 in). */
export function heightSnappedToInch(cm: number): number {
  return FtInchModel.fromCm(cm).toCm();
}

/** The weight of the nearest whole pound: 100.0 kg gives 99.8 kg (220 lbs). */
export function weightSnappedToPound(kg: number): number {
  return UnitConverter.lbsToKg(UnitConverter.kgToLbs(kg));
}
