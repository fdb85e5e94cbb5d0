// Scroll events fire every frame; run their listeners outside Angular's zone so that scrolling
// a long list does not check the whole app each frame. Events raised from them (the scroll area's
// own scroll-end, infinite scroll) still reach their listeners inside the zone.
(globalThis as { __zone_symbol__UNPATCHED_EVENTS?: string[] }).__zone_symbol__UNPATCHED_EVENTS = ['scroll'];
