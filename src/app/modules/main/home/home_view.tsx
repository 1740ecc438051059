// A stand-in that holds the home tab's place until the home screen is drawn: the shown day's rows and
// what is left of the day's calories, straight from the home controller.

import { useSizex } from "@/app/core/widgets/sizex";
import { Textx } from "@/app/core/widgets/textx";
import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { HomeController, homeUpdateId } from "@/app/modules/main/home/home_controller";
import { useController } from "@/platform/router/hooks";

const grey = 0xff676c75;

function Row({ home, index }: { home: HomeController; index: number }) {
  const entry = home.intakes[index];
  if (!(entry instanceof FoodIntakeModel))
    return (
      <li data-placeholder={entry} style={{ padding: "14px 0", color: "#676c75" }}>
        Analyzing…
      </li>
    );
  const failed = entry.invalid === true;
  return (
    <li
      data-log={entry.id}
      data-tag={entry.tag ?? ""}
      style={{ display: "flex", alignItems: "center", gap: 8 }}
    >
      <button
        type="button"
        onClick={() => void home.showDetails(index)}
        style={{ flex: 1, textAlign: "start", border: 0, background: "none", padding: "14px 0" }}
      >
        <Textx text={failed ? `Failed: ${entry.name ?? ""}` : (entry.name ?? "")} fontSize={16} />{" "}
        <Textx text={`${Math.round(entry.calories)} kcal`} fontSize={14} fontWeight={500} color={grey} />
      </button>
      {failed && (
        <button type="button" onClick={() => home.editDetails(index)}>
          Scan Again
        </button>
      )}
      <button type="button" aria-label="Delete" onClick={() => void home.deleteLog(index)}>
        ×
      </button>
    </li>
  );
}

export function HomeView() {
  const home = useController(HomeController, [homeUpdateId]);
  const { statusBarPadding, systemNavigationPadding } = useSizex();
  return (
    <section
      aria-label="Home"
      style={{
        position: "absolute",
        inset: 0,
        overflow: "auto",
        padding: `${statusBarPadding + 20}px 20px ${systemNavigationPadding + 120}px`,
      }}
    >
      <p data-remaining-calories={home.remainingCalories}>
        <Textx text={`${Math.trunc(home.remainingCalories)} kcal left`} fontSize={24} />
      </p>
      <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
        {home.intakes.map((entry, index) => (
          <Row key={typeof entry === "string" ? `p:${entry}` : entry.id} home={home} index={index} />
        ))}
      </ul>
    </section>
  );
}
