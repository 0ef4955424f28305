/** Three lines of a list and a plus: the player's add-to-playlist button. */
export function PlaylistAddIcon({ className }: { className?: string }) {
  return (
    <svg viewBox="0 0 24 24" className={className} aria-hidden="true">
      <path d="M3 6h12v2H3zm0 5h12v2H3zm0 5h8v2H3zm15-3v-3h-2v3h-3v2h3v3h2v-3h3v-2z" fill="#ffffff" />
    </svg>
  );
}
