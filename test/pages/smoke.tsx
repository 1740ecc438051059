// A page that only browser tests open: proves test pages build and load under the app's headers.
const root = document.getElementById("root");
if (root) root.textContent = "test page ready";
