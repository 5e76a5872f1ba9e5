/**
 * Shown instead of the app when start-up fails, so a broken deployment (no
 * environment file, say) reads as a message and not as a blank screen. It
 * uses no toolkit component: the toolkit may be what failed. The theme's
 * colours are used where its styles came, for the system's more-contrast look.
 */
export function StartupErrorPage({ message }: { message: string }) {
  return (
    <main
      style={{
        padding: "48px 24px",
        fontFamily: "system-ui, sans-serif",
        color: "var(--app-text-grey, #5e5e5e)",
      }}
    >
      <div role="alert">
        <h1 style={{ fontSize: 20, color: "var(--app-brand, #fe8601)", margin: "0 0 12px" }}>
          The app could not start
        </h1>
        <p style={{ margin: 0, lineHeight: 1.5, overflowWrap: "anywhere" }}>{message}</p>
      </div>
    </main>
  );
}
