// The gallery's input controls: the number wheels, the height and weight rulers with their
// unit switches, the slider, the type switch, the progress rings, the chart switcher and the
// expansion panels. Each demo shows what its control last reported, so that people and
// browser tests can read it. Its texts are samples, not app texts.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { HeightUnitEnum } from '../../model/enums/height_unit_enum';
import { WeightUnitEnum } from '../../model/enums/weight_unit_enum';
import { h, sp } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { DefaultTextButton } from '../../widgets/buttons/default_text_button';
import { AppExpansionPanel } from '../../widgets/expansion_panel/app_expansion_panel';
import { AppExpansionPanelList } from '../../widgets/expansion_panel/app_expansion_panel_list';
import { AgeCupertinoPicker } from '../../widgets/pickers/age_cupertino_picker';
import { DailyCalorieGoalCupertinoPicker } from '../../widgets/pickers/daily_calorie_goal_cupertino_picker';
import { HeightFtCmCupertinoPicker } from '../../widgets/pickers/height_ft_cm_cupertino_picker';
import { StepCupertinoPicker } from '../../widgets/pickers/step_cupertino_picker';
import { WeightLbsKgCupertinoPicker } from '../../widgets/pickers/weight_lbs_kg_cupertino_picker';
import { CustomCircularProgressBar } from '../../widgets/progress/custom_circular_progress_bar';
import { SemiCircularProgressBar } from '../../widgets/progress/semi_circular_progress_bar';
import { CustomSlider } from '../../widgets/slider/custom_slider';
import { StatsSwitcher } from '../../widgets/stats_switcher/stats_switcher';
import { TypeSwitch } from '../../widgets/type_switch/type_switch';
import { useWidgetServices } from '../../widgets/widget_services';
import { SECTION_RENDERING } from './gallery_section_style';

/**
 * The order here is the order the height switch receives its items in; 'cm' comes first and is
 * also the unit the store starts with.
 */
const HEIGHT_UNITS: readonly HeightUnitEnum[] = ['cm', 'ft'];
const WEIGHT_UNITS: readonly WeightUnitEnum[] = ['kg', 'lbs'];
const PERIODS = ['Week', 'Month', 'Year'] as const;
const PANELS = ['Breakfast', 'Lunch', 'Dinner'] as const;
/**
 * The progress values the gauge demo steps through, in this order: two partial ones, one above 1,
 * then 0. The store keeps an index into this list, so entries can be added or removed without
 * touching nextGaugeStep.
 */
const GAUGE_STEPS = [0.35, 0.8, 1.4, 0] as const;
/** The current weight the goal demo measures its band from. */
const REFERENCE_WEIGHT_IN_KG = 75;

/** What the demos hold: the values the controls reported, as their owner screens would. */
class InputControlsDemos {
  /**
   * Undefined means that nothing has been reported yet, and the demo then shows 'none'. The
   * explicit initial value matters: makeAutoObservable covers the properties that exist when it
   * runs, so a field left without one might not be observed.
   */
  age: number | undefined = undefined;
  calories = 2000;
  steps = 10000;
  /**
   * Passed and stored as centimetres whichever unit the switch shows; changing heightUnit leaves
   * this number alone.
   */
  heightInCm: number | undefined = undefined;
  /**
   * Kept apart from heightInCm, so that moving the ruler fixed to feet doesn't move the switchable
   * one, and the other way round.
   */
  feetHeightInCm: number | undefined = undefined;
  heightUnit: HeightUnitEnum = 'cm';
  weightInKg: number | undefined = undefined;
  goalWeightInKg = 68;
  weightUnit: WeightUnitEnum = 'kg';
  /**
   * The goal ruler has its own unit, so each of the two weight demos can be switched without the
   * other following.
   */
  goalWeightUnit: WeightUnitEnum = 'kg';
  slider = 2;
  period: (typeof PERIODS)[number] = 'Week';
  /**
   * How many weeks the switcher has gone back from the current one. It starts at 0, and nextWeek
   * keeps it from going below.
   */
  weeksBack = 0;
  /**
   * One flag per entry of PANELS, matched by index: the first panel starts open. A new entry in
   * PANELS without a flag here starts closed, through the fallback in PanelsDemo.
   */
  expanded: boolean[] = [true, false, false];
  ringReplays = 0;
  /**
   * An index into GAUGE_STEPS, not a progress value; gaugeProgress does the lookup.
   */
  gaugeStep = 0;
  private readonly record: (action: string) => void;

  constructor(record: (action: string) => void) {
    this.record = record;
    // Turns the fields into observables, the getters into computed values and the methods into
    // actions. The callback is left out and stays a plain property; being private, it is missing
    // from the class's public keys, so the type argument has to name it before the override
    // compiles. Methods are not bound to the instance here, which is why the demos call them
    // through arrow functions instead of passing them on directly.
    makeAutoObservable<InputControlsDemos, 'record'>(this, { record: false });
  }

  /** A value a control reported while it moved: shown in its demo only. */
  report<K extends keyof this>(name: K, value: this[K]): void {
    // K ties the value to the field's own type: report('calories', 2100) compiles,
    // report('calories', 'kg') does not. The write goes through MobX, so the observers that read
    // this field redraw.
    this[name] = value;
  }

  /** A choice tapped: shown in its demo and on the gallery's last-action line. */
  tap<K extends keyof this>(name: K, value: this[K]): void {
    // The field is written first, then the action is passed on as name and value:
    // tap('heightUnit', 'ft') sends "heightUnit ft". Renaming a field therefore changes the text
    // on the last-action line too.
    this[name] = value;
    this.record(`${String(name)} ${String(value)}`);
  }

  /**
   * Flips one panel and leaves the others as they are, so several can be open at once: toggling 1
   * in [true, false, false] gives [true, true, false] and records "panel 1". An index outside the
   * list changes no flag.
   */
  togglePanel(index: number): void {
    this.expanded = this.expanded.map((open, i) => (i === index ? !open : open));
    this.record(`panel ${index}`);
  }

  /**
   * Going back has no lower limit in time: each call adds one week.
   */
  previousWeek(): void {
    this.weeksBack += 1;
    this.record('previous week');
  }

  /**
   * Stops at the current week: from 2 it goes to 1, and from 0 the maximum of 0 and -1 stays 0.
   * The action is recorded in either case.
   */
  nextWeek(): void {
    this.weeksBack = Math.max(0, this.weeksBack - 1);
    this.record('next week');
  }

  /**
   * The count serves as the React key of the rings' container, so raising it is what makes them
   * mount anew.
   */
  replayRing(): void {
    this.ringReplays += 1;
  }

  /**
   * The remainder wraps the index round: 0, 1, 2, 3, then (3 + 1) % 4 = 0, so the gauge goes 0.35,
   * 0.8, 1.4, 0 and back to 0.35.
   */
  nextGaugeStep(): void {
    this.gaugeStep = (this.gaugeStep + 1) % GAUGE_STEPS.length;
  }

  /**
   * The index stays in range through nextGaugeStep, so the fallback to 0 isn't reached; it keeps
   * the result a plain number for the type checker.
   */
  get gaugeProgress(): number {
    return GAUGE_STEPS[this.gaugeStep] ?? 0;
  }

  /**
   * Derived from weeksBack alone: 0 gives 'This week', 3 gives '3 weeks ago'. It serves both as
   * the switcher's title and as the demo's reported text.
   */
  get weekTitle(): string {
    return this.weeksBack === 0 ? 'This week' : `${this.weeksBack} weeks ago`;
  }
}

export interface InputControlsSectionProps {
  /** Shows an action on the gallery's last-action line. */
  readonly onAction: (action: string) => void;
}

// Each demo observes only its own values, as an owner screen would: a control reporting on
// every tick redraws its demo, not the gallery.
export function InputControlsSection({ onAction }: InputControlsSectionProps) {
  // The initializer runs on mount only, so one store lives as long as the section and its values
  // survive redraws. It also keeps the onAction of that first render: a different callback passed
  // later is not picked up.
  const [d] = useState(() => new InputControlsDemos(onAction));
  return (
    <>
      <Section name="wheels">
        <AgeDemo d={d} />
        <CalorieDemo d={d} />
        <StepDemo d={d} />
      </Section>
      <Section name="rulers" fullWidth>
        <HeightDemo d={d} />
        <FeetDemo d={d} />
        <WeightDemo d={d} />
        <GoalWeightDemo d={d} />
      </Section>
      <Section name="slider_and_switch">
        <SliderDemo d={d} />
        <PeriodDemo d={d} />
      </Section>
      <Section name="progress">
        <RingsDemo d={d} />
        <GaugeDemo d={d} />
      </Section>
      <Section name="stats_and_panels">
        <StatsDemo d={d} />
        <PanelsDemo d={d} />
      </Section>
    </>
  );
}

interface DemoProps {
  /**
   * The same store object on every render. As observer components are also memoized, a redraw of
   * the section alone doesn't redraw the demos.
   */
  readonly d: InputControlsDemos;
}

/**
 * The reported age goes back into the picker as its value, closing the loop. The `??` replaces
 * only a missing age, so a 0 would still be shown as 0.
 */
const AgeDemo = observer(function AgeDemo({ d }: DemoProps) {
  return (
    <Demo name="age_cupertino_picker" reported={d.age ?? 'none'}>
      <AgeCupertinoPicker height={h(250)} age={d.age} onChanged={(v) => d.report('age', v)} />
    </Demo>
  );
});

const CalorieDemo = observer(function CalorieDemo({ d }: DemoProps) {
  return (
    <Demo name="daily_calorie_goal_cupertino_picker" reported={d.calories}>
      <DailyCalorieGoalCupertinoPicker
        height={h(250)}
        value={d.calories}
        onChanged={(v) => d.report('calories', v)}
      />
    </Demo>
  );
});

const StepDemo = observer(function StepDemo({ d }: DemoProps) {
  return (
    <Demo name="step_cupertino_picker" reported={d.steps}>
      <StepCupertinoPicker
        height={h(250)}
        value={d.steps}
        onChanged={(v) => d.report('steps', v)}
      />
    </Demo>
  );
});

/**
 * The switch goes through tap and the ruler through report: choosing a unit reaches the
 * last-action line, while ruler movement stays within this demo.
 */
const HeightDemo = observer(function HeightDemo({ d }: DemoProps) {
  const { translate } = useWidgetServices();
  return (
    <Demo name="height_ft_cm_cupertino_picker" reported={d.heightInCm ?? 'none'}>
      <Padded>
        <TypeSwitch
          items={HEIGHT_UNITS}
          selected={d.heightUnit}
          onTap={(unit) => d.tap('heightUnit', unit)}
          labelBuilder={(unit) => translate(HeightUnitEnum.titleKey(unit))}
        />
      </Padded>
      <HeightFtCmCupertinoPicker
        unit={d.heightUnit}
        heightInCm={d.heightInCm}
        onChanged={(cm) => d.report('heightInCm', cm)}
      />
    </Demo>
  );
});

/**
 * The unit is fixed to feet, yet the reported line shows the centimetre value handed to onChanged,
 * unconverted.
 */
const FeetDemo = observer(function FeetDemo({ d }: DemoProps) {
  return (
    <Demo name="height_cupertino_picker_ft" reported={d.feetHeightInCm ?? 'none'}>
      <HeightFtCmCupertinoPicker
        unit="ft"
        heightInCm={d.feetHeightInCm}
        onChanged={(cm) => d.report('feetHeightInCm', cm)}
      />
    </Demo>
  );
});

const WeightDemo = observer(function WeightDemo({ d }: DemoProps) {
  const { translate } = useWidgetServices();
  return (
    <Demo name="weight_lbs_kg_cupertino_picker" reported={d.weightInKg ?? 'none'}>
      <Padded>
        <TypeSwitch
          items={WEIGHT_UNITS}
          selected={d.weightUnit}
          onTap={(unit) => d.tap('weightUnit', unit)}
          labelBuilder={(unit) => translate(WeightUnitEnum.titleKey(unit))}
        />
      </Padded>
      <Cropped height={sp(190)}>
        <WeightLbsKgCupertinoPicker
          unit={d.weightUnit}
          weightInKg={d.weightInKg}
          onChanged={(kg) => d.report('weightInKg', kg)}
        />
      </Cropped>
    </Demo>
  );
});

/**
 * Unlike the plain weight demo, this one starts with a value, so it needs no 'none'. The reference
 * is passed in kilograms in both units; the initial 68 lies 7 below it.
 */
const GoalWeightDemo = observer(function GoalWeightDemo({ d }: DemoProps) {
  const { translate } = useWidgetServices();
  return (
    <Demo name="weight_goal_with_reference" reported={d.goalWeightInKg}>
      <Padded>
        <TypeSwitch
          items={WEIGHT_UNITS}
          selected={d.goalWeightUnit}
          onTap={(unit) => d.tap('goalWeightUnit', unit)}
          labelBuilder={(unit) => translate(WeightUnitEnum.titleKey(unit))}
        />
      </Padded>
      <Cropped height={sp(190)}>
        <WeightLbsKgCupertinoPicker
          unit={d.goalWeightUnit}
          weightInKg={d.goalWeightInKg}
          referenceWeightInKg={REFERENCE_WEIGHT_IN_KG}
          onChanged={(kg) => d.report('goalWeightInKg', kg)}
        />
      </Cropped>
    </Demo>
  );
});

const SliderDemo = observer(function SliderDemo({ d }: DemoProps) {
  return (
    <Demo name="custom_slider" reported={d.slider}>
      <CustomSlider value={d.slider} max={5} onChanged={(v) => d.report('slider', v)} />
    </Demo>
  );
});

/**
 * The items are their own labels here, without the translation lookup that the unit switches use.
 */
const PeriodDemo = observer(function PeriodDemo({ d }: DemoProps) {
  return (
    <Demo name="type_switch" reported={d.period}>
      <TypeSwitch
        items={PERIODS}
        selected={d.period}
        onTap={(period) => d.tap('period', period)}
        labelBuilder={(period) => period}
      />
    </Demo>
  );
});

/**
 * A new key on the container makes React discard the three rings and mount fresh ones, so whatever
 * state they hold starts over. Each ring is keyed by its progress, so the sample values must
 * differ from one another.
 */
const RingsDemo = observer(function RingsDemo({ d }: DemoProps) {
  return (
    <Demo name="custom_circular_progress_bar" reported={`replays ${d.ringReplays}`}>
      <div key={d.ringReplays} style={{ display: 'flex', gap: 24, alignItems: 'center' }}>
        {[0.6, 1.25, 0].map((progress) => (
          <CustomCircularProgressBar
            key={progress}
            size={sp(80)}
            progress={progress}
            progressColor={AppColors.primary}
            backgroundColor={AppColors.borderGray}
            child={<span style={TextStyles.paragraphLargeSemibold.css}>{progress}</span>}
          />
        ))}
      </div>
      <GalleryAction text="Replay the rings" onTap={() => d.replayRing()} />
    </Demo>
  );
});

/**
 * In contrast to the rings, the gauge stays mounted and receives the next progress as a changed
 * prop, which exercises going from one value to another, including from 1.4 down to 0.
 */
const GaugeDemo = observer(function GaugeDemo({ d }: DemoProps) {
  return (
    <Demo name="semi_circular_progress_bar" reported={d.gaugeProgress}>
      <SemiCircularProgressBar progress={d.gaugeProgress} strokeWidth={sp(10)} />
      <GalleryAction text="Next gauge value" onTap={() => d.nextGaugeStep()} />
    </Demo>
  );
});

/**
 * Next is offered only while weeksBack is above 0, so it goes away on returning to the current
 * week.
 */
const StatsDemo = observer(function StatsDemo({ d }: DemoProps) {
  return (
    <Demo name="stats_switcher" reported={d.weekTitle}>
      <StatsSwitcher
        title={d.weekTitle}
        showNext={d.weeksBack > 0}
        onPrevious={() => d.previousWeek()}
        onNext={() => d.nextWeek()}
      />
    </Demo>
  );
});

/**
 * The flags are shown joined by spaces, at first "true false false". They are read while this
 * component renders, which is what makes it redraw after togglePanel.
 */
const PanelsDemo = observer(function PanelsDemo({ d }: DemoProps) {
  return (
    <Demo name="app_expansion_panel_list" reported={d.expanded.join(' ')}>
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          padding: 8,
          backgroundColor: AppColors.surfaceGray.css,
        }}
      >
        <AppExpansionPanelList animationDuration={300}>
          {PANELS.map(
            (meal, i) =>
              new AppExpansionPanel({
                isExpanded: d.expanded[i] ?? false,
                // The arrow follows the state the list passes in, up when open and down when
                // closed, while a click changes the store through the panel's index. The open
                // state thus comes back by way of isExpanded.
                headerBuilder: (open) => (
                  <button
                    type="button"
                    onClick={() => d.togglePanel(i)}
                    style={{
                      ...TextStyles.paragraphLargeSemibold.css,
                      width: '100%',
                      minHeight: 48,
                      padding: '0 16px',
                      textAlign: 'start',
                      border: 'none',
                      background: 'none',
                      cursor: 'pointer',
                    }}
                  >
                    {`${meal} ${open ? '\u25b4' : '\u25be'}`}
                  </button>
                ),
                body: (
                  <div style={{ ...TextStyles.paragraphLargeRegular.css, padding: 16 }}>
                    {`${meal}: oat porridge with berries, a boiled egg and green tea.`}
                  </div>
                ),
              }),
          )}
        </AppExpansionPanelList>
      </div>
    </Demo>
  );
});

function Section({
  name,
  fullWidth = false,
  children,
}: {
  /**
   * Used twice, as the heading and in the test id: 'wheels' becomes input_controls_wheels, so
   * renaming a section also changes what browser tests look for.
   */
  name: string;
  /** Without side padding, for the rulers, which span the screen in the app. */
  fullWidth?: boolean;
  children: ReactNode;
}) {
  return (
    <section
      data-testid={`input_controls_${name}`}
      style={{
        padding: fullWidth ? '16px 0' : '16px 20px',
        scrollMarginTop: 32,
        ...SECTION_RENDERING,
      }}
    >
      <h2 style={{ ...TextStyles.headerH3.css, margin: fullWidth ? '0 20px 12px' : '0 0 12px' }}>
        {name}
      </h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>{children}</div>
    </section>
  );
}

function Demo({
  name,
  reported,
  children,
}: {
  /**
   * Shown as the caption and built into two test ids, one for the whole demo and one for its
   * reported value, so it must be unique within the gallery.
   */
  name: string;
  /**
   * Already free of undefined: callers put 'none' in its place. It is turned into text explicitly,
   * so a 0 is shown as "0".
   */
  reported: string | number;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={`input_controls_demo_${name}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 8 }}
    >
      <Padded>
        <div
          style={{
            ...TextStyles.paragraphSmall.css,
            color: AppColors.textGray.css,
            display: 'flex',
            justifyContent: 'space-between',
            // One line of its own size: a value reported on every frame of a fling lays out
            // and paints this line alone, not the whole gallery around it. Its digits are all
            // as wide, so that a new value of as many digits keeps the text's bounds, and the
            // browser need not work out the page's layers again for it.
            height: '1lh',
            contain: 'strict',
            fontVariantNumeric: 'tabular-nums',
          }}
        >
          <span>{name}</span>
          <span data-testid={`input_controls_reported_${name}`}>{String(reported)}</span>
        </div>
      </Padded>
      {children}
    </div>
  );
}

/** The side padding of the padded sections, inside a full-width one. */
function Padded({ children }: { children: ReactNode }) {
  return <div style={{ padding: '0 20px' }}>{children}</div>;
}

/** The weight rulers draw in their top part only; the rest of their height stays empty. */
function Cropped({ height, children }: { height: number; children: ReactNode }) {
  // Clipping leaves the child at its own height but takes just the given height in the layout, so
  // the next demo follows directly below the cut.
  return <div style={{ height, overflow: 'hidden' }}>{children}</div>;
}

function GalleryAction({ text, onTap }: { text: string; onTap: () => void }) {
  return <DefaultTextButton text={text} onTap={onTap} textStyle={TextStyles.buttonMedium} />;
}
