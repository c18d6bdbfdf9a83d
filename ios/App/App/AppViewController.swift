import UIKit
import WebKit
import Capacitor

/// The app's screen: Capacitor's web view, with two things for the office's website, which the app
/// shows in a frame.
///
/// Plugin calls come from the app's own page only. Capacitor's WebViewDelegationHandler installs
/// its "bridge" message handler for every frame and acts on a message without asking which frame
/// sent it, so a script in the website could start any plugin. The handler is replaced here, before
/// the first page loads, with one that passes on only the app's main frame at the app's own origin.
///
/// A tap on a link there that leaves the site (another host, or a tel:, mailto:, sms: or geo:
/// address) opens with the phone's own app, and the website stays shown. WebKit asks about
/// navigations inside frames too, but Capacitor sends only main-frame and new-window navigations
/// out of the app and lets every frame navigation through, where the start page's policy stops
/// those to other hosts and WebKit cannot load tel: or mailto:. So a script put into the website's
/// frames (public/assets/outside-links.js) hands such taps over, and this opens them with
/// UIApplication.open, as Capacitor opens any outside address. Script and handler live in their own
/// content world: the website's scripts cannot see the handler, so only the script's taps reach it.
class AppViewController: CAPBridgeViewController, WKScriptMessageHandler {
    private static let handedOver: Set<String> = ["https", "tel", "mailto", "sms", "geo"]
    private static let world = WKContentWorld.defaultClient
    private var websiteOrigin: String?

    override func capacitorDidLoad() {
        super.capacitorDidLoad()
        guard let capacitor = bridge as? CapacitorBridge else {
            CAPLog.print("The bridge is not Capacitor's own: plugin calls are not limited to the app's page")
            return
        }
        let controller = capacitor.webViewDelegationHandler.contentController
        controller.removeScriptMessageHandler(forName: "bridge")
        controller.add(AppPageOnly(capacitor.webViewDelegationHandler, appURL: capacitor.config.localURL), name: "bridge")
        handOverWebsiteLinks(controller, capacitor.config)
    }

    private func handOverWebsiteLinks(_ controller: WKUserContentController, _ config: InstanceConfiguration) {
        guard let origin = config.getPluginConfig("OfficeWebsite").getString("origin"),
              origin.range(of: "^https://[A-Za-z0-9.-]+(:[0-9]+)?$", options: .regularExpression) != nil,
              let file = Bundle.main.url(forResource: "outside-links", withExtension: "js", subdirectory: "public/assets"),
              let script = try? String(contentsOf: file, encoding: .utf8) else {
            CAPLog.print("Links in the office website stay in its frame: no origin or no script")
            return
        }
        websiteOrigin = origin
        // WebKit puts a user script into frames of every origin: this one acts in the website's only.
        let source = "if (location.origin === \"\(origin)\") {\n\(script)\n}"
        controller.addUserScript(WKUserScript(source: source, injectionTime: .atDocumentStart, forMainFrameOnly: false, in: AppViewController.world))
        // The content controller keeps this view controller, which lives as long as the app.
        controller.add(self, contentWorld: AppViewController.world, name: "appOutsideLinks")
    }

    func userContentController(_ userContentController: WKUserContentController, didReceive message: WKScriptMessage) {
        let frame = message.frameInfo
        guard !frame.isMainFrame,
              AppViewController.origin(of: frame.securityOrigin) == websiteOrigin,
              let text = message.body as? String,
              let url = URL(string: text),
              let scheme = url.scheme?.lowercased(),
              AppViewController.handedOver.contains(scheme) else { return }
        UIApplication.shared.open(url, options: [:], completionHandler: nil)
    }

    fileprivate static func origin(of origin: WKSecurityOrigin) -> String {
        let port = origin.port == 0 ? "" : ":\(origin.port)"
        return "\(origin.protocol)://\(origin.host)\(port)"
    }
}

/// Capacitor's bridge handler, reached only from the app's main frame at the app's own origin
/// (capacitor://localhost). Nothing of Capacitor's needs frames: its scripts go into the main frame
/// only (JSExport, forMainFrameOnly: true).
private final class AppPageOnly: NSObject, WKScriptMessageHandler {
    // Weak: Capacitor's handler owns the content controller, which keeps this object.
    private weak var capacitor: WebViewDelegationHandler?
    private let appOrigin: String

    init(_ capacitor: WebViewDelegationHandler, appURL: URL) {
        self.capacitor = capacitor
        let port = appURL.port.map { ":\($0)" } ?? ""
        appOrigin = "\(appURL.scheme ?? "")://\(appURL.host ?? "")\(port)"
    }

    func userContentController(_ userContentController: WKUserContentController, didReceive message: WKScriptMessage) {
        guard message.frameInfo.isMainFrame,
              AppViewController.origin(of: message.frameInfo.securityOrigin) == appOrigin else {
            CAPLog.print("A plugin call from outside the app's own page was refused")
            return
        }
        capacitor?.userContentController(userContentController, didReceive: message)
    }
}
