/*
 * Shows quotes as a row of sliding cards driven by one unbounded integer, `position`. The timer or
 * a swipe moves it by one, the render picks the five places around it, and CSS transitions carry
 * the cards to their new places. A touch sets `held`, which stops the timer until the pointer is
 * released or cancelled.
 */
import { type PointerEvent, useEffect, useRef, useState } from "react";
import { Colorx, cssBoxShadow } from "@/app/core/widgets/colorx";
import type { Quote } from "@/app/modules/startup/startup_generating/quotes";

const kAdvanceMs = 6000;
const kSlideMs = 800;
const kCardShare = 0.8;
/**
 * Pixels a pointer must travel sideways to count as a swipe; 39 turns no card and only restarts
 * the wait.
 */
const kSwipe = 40;

function Card({ quote }: { quote: Quote }) {
  return (
    <div
      style={{
        height: "100%",
        boxSizing: "border-box",
        background: "#ffffff",
        borderRadius: 15,
        boxShadow: cssBoxShadow(Colorx.defaultShadow),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        padding: "0 14px",
        fontFamily: "Roboto, sans-serif",
      }}
    >
      <div
        aria-hidden="true"
        style={{ fontSize: 23, color: "#ffc107", textShadow: "0 0 8px rgb(255 193 7 / 25%)" }}
      >
        ★★★★★
      </div>
      <p
        style={{
          margin: "15px 0",
          fontSize: 16,
          fontWeight: 700,
          textAlign: "center",
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: 2,
          overflow: "hidden",
        }}
      >
        {quote.text}
      </p>
      <span style={{ fontSize: 14, fontWeight: 600, color: "#9e9e9e" }}>{quote.attribution}</span>
    </div>
  );
}

/** The quotes, endlessly, one every 6 s; the centre card larger; it waits while touched and can be swiped. */
export function QuoteCarousel({ quotes }: { quotes: readonly Quote[] }) {
  const [position, setPosition] = useState(0);
  const [held, setHeld] = useState(false);
  const press = useRef<number | undefined>(undefined);

  // Each slide, and each release, starts the 6 s anew.
  useEffect(() => {
    if (held) return;
    const timer = setTimeout(() => setPosition(position + 1), kAdvanceMs);
    return () => clearTimeout(timer);
  }, [position, held]);

  const grip = {
    onPointerDown(event: PointerEvent) {
      press.current = event.clientX;
      setHeld(true);
    },
    onPointerUp(event: PointerEvent) {
      // Without a recorded press the distance is 0, so nothing turns. Moving from 300 to 250 gives
      // -50, which brings the next card.
      const dx = event.clientX - (press.current ?? event.clientX);
      press.current = undefined;
      setHeld(false);
      if (dx <= -kSwipe) setPosition((at) => at + 1);
      else if (dx >= kSwipe) setPosition((at) => at - 1);
    },
    onPointerCancel() {
      press.current = undefined;
      setHeld(false);
    },
  };

  const cards = [];
  // The outer two places lie out of sight. They keep the incoming card mounted, so it slides in
  // from there instead of appearing in place.
  for (let at = position - 2; at <= position + 2; at++) {
    // `%` keeps the sign in JavaScript, hence the second modulo: with 5 quotes, place -2 gives (-2
    // + 5) % 5 = 3. An empty list gives NaN, and no card is drawn.
    const quote = quotes[((at % quotes.length) + quotes.length) % quotes.length];
    if (!quote) continue;
    const away = at - position;
    // Keyed by place, not by quote: React keeps the element while it moves, so the transition
    // runs, and keys stay unique when a short list repeats a quote.
    cards.push(
      <div
        key={at}
        aria-hidden={away !== 0}
        style={{
          position: "absolute",
          top: 10,
          bottom: 10,
          left: `${50 - (kCardShare * 100) / 2}%`,
          width: `${kCardShare * 100}%`,
          transform: `translateX(${away * 100}%) scale(${away === 0 ? 1 : 1 / 1.25})`,
          transition: `transform ${kSlideMs}ms cubic-bezier(0.4, 0, 0.2, 1)`,
        }}
      >
        <Card quote={quote} />
      </div>,
    );
  }
  return (
    <div {...grip} style={{ position: "relative", height: 170, overflow: "hidden", touchAction: "pan-y" }}>
      {cards}
    </div>
  );
}
