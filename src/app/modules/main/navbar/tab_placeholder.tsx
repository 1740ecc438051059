import { useSizex } from "@/app/core/widgets/sizex";
import { Textx } from "@/app/core/widgets/textx";

/** Holds a tab's place until its screen is drawn: its title. */
export function TabPlaceholder({ title }: { title: string }) {
  const { statusBarPadding } = useSizex();
  return (
    <section
      aria-label={title}
      style={{ position: "absolute", inset: 0, padding: `${statusBarPadding + 20}px 20px` }}
    >
      <Textx text={title} fontSize={25} />
    </section>
  );
}
