/** The home page's own container holds nothing: it only closes the launch and logs the page. */
export class HomePageState {}
