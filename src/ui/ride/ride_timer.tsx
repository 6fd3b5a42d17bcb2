import { useEffect, useState } from 'react';

/** Elapsed time of a recording: "mm:ss", or "h:mm:ss" from the first hour on. */
export function rideClockText(elapsedMs: number): string {
  const total = Math.max(0, Math.floor(elapsedMs / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const sec = total % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${h}:${two(m)}:${two(sec)}` : `${two(m)}:${two(sec)}`;
}

/** The time since `since`, moving once a second while shown. */
export function RideTimer({ since, className }: { since: Date; className?: string }) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <span className={className} data-testid="ride-timer">
      {rideClockText(now - since.getTime())}
    </span>
  );
}
